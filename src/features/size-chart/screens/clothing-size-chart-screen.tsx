/*
 * Shows how to measure the body and, beneath that, the table to compare the results with. The
 * surrounding page hands its content a function that scrolls to the very end, and the link in the
 * first card calls it, so the table block has to stay last. The table finds its controller in the
 * scope which that page sets up and loads on its own, while the text and the drawing do not wait
 * for it.
 */
import { Fragment } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { ClothingSizeChartWomenView } from '../views/size-chart-views';
import {
  HeadedBlock,
  IntroCard,
  MeasurementDrawing,
  SizeChartPage,
  TableLink,
  tableTitle,
} from './size-chart-page';

/**
 * Each term also serves as the React key, so no term may occur twice. The explanations carry their
 * own leading space and dash, because the two spans are joined with nothing between them.
 */
const definitions = [
  ['Рост', ' — измеряется без обуви от макушки до основания ног в прямом положении тела.'],
  [
    'Обхват груди',
    ' — измеряется горизонтально вокруг туловища на уровне подмышечных впадин по наиболее выступающим точкам груди.',
  ],
  [
    'Обхват талии',
    ' — измеряется горизонтально вокруг туловища по самому узкому месту на уровне линии талии.',
  ],
  ['Обхват бедер', ' — измеряется горизонтально вокруг туловища по наиболее выступающим точкам ягодиц.'],
  [
    'Обхват шеи',
    ' — измеряется вокруг шеи. Сзади над 7-м шейным позвонком, спереди по основанию шеи до яремной впадины.',
  ],
] as const;

/** How to measure a figure, and the table of women's knitted clothing sizes. */
export function ClothingSizeChartScreen() {
  const { textStyle } = useTokens();
  // `pre-line` on the definitions paragraph keeps the two line breaks put before every term but
  // the first; with normal white space they would collapse and the definitions would run together.
  return (
    <SizeChartPage title="Женская размерная сетка плечевых изделий, трикотажных брюк и шорт" large>
      {(scrollToTable) => (
        <>
          <IntroCard>
            <p style={{ ...textStyle.bodyMedium.css, margin: 0 }}>
              Для определения размера, сделайте замеры фигуры согласно указанным схемам. Результаты сравните с
              таблицей соответствия и выберите свой размер.
            </p>
            <TableLink onTap={scrollToTable} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <MeasurementDrawing
                assetPath="assets/images/svg/measurements/female_body_measurements.svg"
                width={200}
              />
            </div>
            <p data-testid="measurement-definitions" style={{ margin: 0, whiteSpace: 'pre-line' }}>
              {definitions.map(([term, explanation], index) => (
                <Fragment key={term}>
                  <span style={textStyle.titleSmall.css}>{index === 0 ? term : `\n\n${term}`}</span>
                  <span style={textStyle.bodyMedium.css}>{explanation}</span>
                </Fragment>
              ))}
            </p>
          </IntroCard>
          <HeadedBlock heading={tableTitle}>
            <ClothingSizeChartWomenView />
          </HeadedBlock>
        </>
      )}
    </SizeChartPage>
  );
}
