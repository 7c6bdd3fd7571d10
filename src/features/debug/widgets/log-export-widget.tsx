/*
 * Starts an export or a deletion of the log through the shared logExporter. Neither button waits
 * for its call: `void` drops the promise and the empty catch swallows a rejection, so a failure
 * changes nothing on screen and does not surface as an unhandled rejection.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { logExporter } from '@/libs/log-writer';
import { Button } from '@/presentation/controls/button';

/** Exports or clears the session log; neither shows a result (an export without a log fails quietly). */
export function LogExportWidget() {
  const { textStyle } = useTokens();
  return (
    <section
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Работа с логами</h2>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <Button variant="contained" onClick={() => void logExporter.exportLogs().catch(() => {})}>
          Экспортировать логи
        </Button>
        <Button variant="contained" onClick={() => void logExporter.deleteLogs().catch(() => {})}>
          Очистить логи
        </Button>
      </div>
    </section>
  );
}
