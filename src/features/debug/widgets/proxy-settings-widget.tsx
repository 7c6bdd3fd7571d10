/*
 * Edits the debug proxy's settings through a controller taken from the scope. The settings stream
 * drives what is rendered, while the handlers build each change from the controller's current
 * settings and hand it back through changeSettings. Validity and the messages under the fields
 * also come from the controller, so no rule about hosts or ports lives here.
 */
import { use, useRef } from 'react';
import { expandMore } from '@/configuration/themes/velmor-theme/icons/screen-glyphs';
import { PathGlyph } from '@/configuration/themes/velmor-theme/icons/svg-glyph';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { proxyTokens } from '@/features/proxy';
import { Accordion, AccordionDetails } from '@/presentation/controls/accordion';
import { ControlLabel } from '@/presentation/controls/control-label';
import { Switch } from '@/presentation/controls/switch';
import { TextField } from '@/presentation/controls/text-field';

/**
 * The debug proxy's settings. Editing the host or the port always switches the proxy off;
 * the switch works only while both are valid.
 */
export function ProxySettingsWidget() {
  // The controller arrives as a promise; `use` suspends the component until it resolves, so the
  // code below can rely on having it.
  const controller = use(useDependency(proxyTokens.ProxySettingsController).instance);
  const settings = useStreamValue(controller.settingsStream, controller.settings);
  // Serves as the accordion's starting state only: the panel begins open when the proxy is on.
  const expanded = controller.settings.enable;
  const portField = useRef<HTMLInputElement>(null);
  // `enable: false` comes last in the spread so that it wins over the stored value. With host
  // "proxy", port "9090" and the proxy on, typing port "9091" saves host "proxy", port "9091" and
  // the proxy off.
  const edit = (change: { host?: string; port?: string }) =>
    void controller.changeSettings({ ...controller.settings, ...change, enable: false });

  // Both text fields are uncontrolled: the settings give only their first value, and the trimmed
  // text is what gets saved, so typing "9090 " stores "9090" while the field keeps the space.
  return (
    <div style={{ padding: '0 16px', width: '100%', boxSizing: 'border-box' }}>
      <Accordion
        defaultExpanded={expanded}
        summary="Настройки proxy:"
        expandIcon={<PathGlyph paths={expandMore} />}
      >
        <AccordionDetails style={{ display: 'flex', flexDirection: 'column' }}>
          <ControlLabel
            label="Включить прокси"
            disabled={!controller.isReadyToUse(settings)}
            control={
              <Switch
                checked={settings.enable}
                disabled={!controller.isReadyToUse(settings)}
                onChange={(enable) => void controller.changeSettings({ ...controller.settings, enable })}
              />
            }
          />
          <div style={{ height: 4 }} />
          <TextField
            defaultValue={settings.host}
            placeholder="Host (0.0.0.0)"
            error={controller.hostValidationMessage !== undefined}
            helperText={controller.hostValidationMessage}
            enterKeyHint="next"
            onKeyDown={(event) => {
              // Enter in the host field moves on to the port field.
              if (event.key === 'Enter') portField.current?.focus();
            }}
            onChange={(event) => edit({ host: event.target.value.trim() })}
          />
          <div style={{ height: 8 }} />
          <TextField
            defaultValue={settings.port}
            placeholder="Port (9090)"
            inputRef={portField}
            error={controller.portValidationMessage !== undefined}
            helperText={controller.portValidationMessage}
            inputMode="numeric"
            onChange={(event) => edit({ port: event.target.value.trim() })}
          />
        </AccordionDetails>
      </Accordion>
    </div>
  );
}
