/*
 * Leads the shopper from an introduction through the measuring steps to the tabbed shoe tables.
 * The link in the introduction scrolls to the end of the page, so the block with the tables must
 * remain the last one. The tables need the scope that the page component provides and fail when
 * rendered outside it.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { ShoeSizeChart } from '../views/size-chart-views';
import { HeadedBlock, ImageBlock, IntroCard, SizeChartPage, TableLink, tableTitle } from './size-chart-page';

/**
 * Shown in this order. The path is also the React key, so it must be unique, and it has to name an
 * SVG directly in this measurements folder: drawings are looked up there, and another path leaves
 * the image without a source.
 */
const steps = [
  ['assets/images/svg/measurements/foot_length1.svg', 'Поставьте ногу на чистый лист бумаги.'],
  ['assets/images/svg/measurements/foot_length2.svg', 'Отметьте крайние границы ступни.'],
  [
    'assets/images/svg/measurements/foot_length3.svg',
    'Измерьте расстояние между самыми удаленными точками стопы.',
  ],
] as const;

/** How to measure a foot, and the shoe tables for men, women and children. */
export function ShoeSizeChartScreen() {
  const { textStyle } = useTokens();
  // `pre-line` makes an empty line of the `\n\n` in the text about brands. The closing sentence
  // spreads this style first and then sets its own top margin, which has to come after the zero
  // margin to win.
  const text = { ...textStyle.bodyMedium.css, margin: 0, whiteSpace: 'pre-line' } as const;
  return (
    <SizeChartPage title="Размерная сетка" large={false}>
      {(scrollToTable) => (
        <>
          <IntroCard>
            <p style={text}>
              Не секрет, что некоторые, весьма известные бренды имеют собственную шкалу размеров. Вам
              приглянулась пара, а имя бренда и размер незнакомы? — Не торопитесь отказываться от покупки:
              подобрать обувь по ноге достаточно просто.
            </p>
            <TableLink onTap={scrollToTable} />
          </IntroCard>
          <HeadedBlock heading="Как выбрать обувь своего размера">
            <p style={text}>
              {
                'Для вашего удобства размеры всех брендов переведены на единый русский размерный ряд.\n\nОпределите ваш размер по следующей схеме:'
              }
            </p>
            {steps.map(([assetPath, sentence]) => (
              <div key={assetPath} style={{ width: '100%' }}>
                <ImageBlock assetPath={assetPath} />
                <p style={text}>{sentence}</p>
              </div>
            ))}
            <p style={{ ...text, marginTop: 8 }}>Найдите соответствующий размер в таблице размеров.</p>
          </HeadedBlock>
          <HeadedBlock heading={tableTitle}>
            <ShoeSizeChart />
          </HeadedBlock>
        </>
      )}
    </SizeChartPage>
  );
}
