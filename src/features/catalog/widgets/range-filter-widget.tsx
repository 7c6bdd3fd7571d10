/*
 * Draws the editor of a numeric range: two text fields and a slider that all work on one
 * RangeFilterController. Typing writes to that controller's text controllers, while dragging sends
 * it proportions between 0 and 1. Enter in a field or the end of a slider change hands over to the
 * controller's asynchronous methods. The components hold no copy of the values: they subscribe to
 * the controller's parts and redraw from them, so a new input has to go through the controller as
 * well.
 */
import { type ChangeEvent, type KeyboardEvent, useEffect, useRef } from 'react';
import { useListenable } from '@/core/base/use-listenable';
import { TextInputFormatters } from '@/core/formatters/text-input-formatters';
import { useOwned } from '@/core/mixins/use-instance';
import type { RangeFilter } from '@/domain/models/filters/filter';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import type { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { RangeSlider } from '@/presentation/controls/slider';
import { FieldControl, FilledInput, HelperText, InputAdornment } from '@/presentation/controls/text-field';
import { useCatalogScreenServices } from '../catalog-screen-services';
import { RangeFilterController } from '../controllers/range-filter-controller';
import type { FiltersCubit } from '../cubits/filters-cubit';
import { RangeFilterDimension } from '../extensions/range-filter-dimension';

/**
 * Values past an end stop there: 1.2 becomes 1 and -0.1 becomes 0.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Below this step the slider moves without visible steps. */
const CONTINUOUS_STEP = 1e-6;

/** The slider's steps: one unit of the filter each when its span is below 10; none (continuous) otherwise. */
export function sliderDivisions(filter: RangeFilter): number | undefined {
  // Bounds of 100 and 105 give 5 divisions, hence a slider step of 0.2. An empty or reversed span
  // gives undefined, which also keeps the step from being divided by zero or turning negative.
  const span = filter.range.to - filter.range.from;
  return span > 0 && span < 10 ? span : undefined;
}

interface RangeInputProps {
  readonly label: string;
  readonly prefix: string;
  /**
   * Undefined or empty, the field shows no text after the number.
   */
  readonly unit: string | undefined;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly error: string | undefined;
  readonly onEditingComplete: () => void;
}

/** One bound's field: digits only, the numeric keyboard; its done key runs the check and keeps the focus. */
function RangeInput({
  label,
  prefix,
  unit,
  controller,
  focusNode,
  error,
  onEditingComplete,
}: RangeInputProps) {
  // The input's value comes from the controller, so this subscription is what makes typed text, or
  // text set from elsewhere, appear.
  useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  // The focus node needs the real element, which exists only after mounting. The cleanup detaches
  // it, so the node does not hold on to an element that has left the page.
  useEffect(() => {
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);
  const digits = TextInputFormatters.onlyNumbers;
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    // The text is filtered before it is stored, so a rejected character never reaches the
    // controller.
    controller.text = digits.format(event.target.value);
  };
  const done = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own reaction to Enter, such as submitting a surrounding form.
    event.preventDefault();
    onEditingComplete();
  };
  // An empty message counts as no error, just like undefined, so it neither marks the field nor
  // adds an empty line of help text.
  const hasError = error !== undefined && error !== '';
  return (
    <FieldControl style={{ width: '100%' }}>
      <FilledInput
        inputRef={input}
        value={controller.text}
        onChange={edit}
        onKeyDown={done}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        error={hasError}
        startAdornment={<InputAdornment position="start">{prefix}</InputAdornment>}
        endAdornment={unit ? <InputAdornment position="end">{unit}</InputAdornment> : undefined}
        aria-label={label}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
      />
      {hasError && (
        <HelperText error data-testid="range-error">
          {error}
        </HelperText>
      )}
    </FieldControl>
  );
}

export interface RangeFilterWidgetProps {
  readonly filter: RangeFilter;
  readonly filtersCubit: FiltersCubit;
}

/** The body of an open range tile: the two bounds' fields and the two-thumb slider below them. */
export function RangeFilterWidget({ filter, filtersCubit }: RangeFilterWidgetProps) {
  const { catalogRepository } = useCatalogScreenServices();
  // The controller receives the filter and the listing's address when it is built. A changed
  // filter value reaches it through a new tile, since filterKey then yields another key, and
  // dispose is passed along for the end of its life.
  const controller = useOwned(
    () => new RangeFilterController(filter, filtersCubit, catalogRepository.url),
    (c) => c.dispose(),
  );
  useListenable(controller);
  const unit = RangeFilterDimension.dimension(filter);
  // Both fields share this handler, so Enter in either one runs the same check on the controller.
  const apply = () => void controller.editingComplete();
  return (
    <div data-testid="range-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          padding: '0 16px',
        }}
      >
        <div style={{ width: 'calc(50% - 24px)' }}>
          <RangeInput
            label={`${filter.title}: от`}
            prefix="от "
            unit={unit}
            controller={controller.fromController}
            focusNode={controller.fromFocusNode}
            error={controller.fromError}
            onEditingComplete={apply}
          />
        </div>
        <div style={{ width: 'calc(50% - 24px)' }}>
          <RangeInput
            label={`${filter.title}: до`}
            prefix="до "
            unit={unit}
            controller={controller.toController}
            focusNode={controller.toFocusNode}
            error={controller.toError}
            onEditingComplete={apply}
          />
        </div>
      </div>
      <div style={{ padding: '0 8px' }}>
        <SliderViewWidget filter={filter} controller={controller} />
      </div>
    </div>
  );
}

/**
 * The two-thumb slider over the proportions 0 to 1 of the filter's bounds, in steps of one unit
 * when the span is below 10. A selection outside the bounds puts its thumbs at the ends.
 */
export function SliderViewWidget({
  filter,
  controller,
}: {
  filter: RangeFilter;
  controller: RangeFilterController;
}) {
  // The slider listens to the proportions by itself, so a change to them redraws it without
  // relying on the parent's subscription.
  useListenable(controller.rangeValues);
  const [start, end] = controller.rangeValues.value;
  // The one result sets both step and marks: with 5 divisions the thumbs move by 0.2 between
  // visible marks, with undefined they move by the tiny continuous step and no marks are drawn.
  const divisions = sliderDivisions(filter);
  // A pointer gesture runs dragStart, then dragMove for each change, then dragEnd on release.
  // Keyboard steps reach dragMove without a dragStart before it, so the controller has to cope
  // with both orders.
  return (
    <RangeSlider
      data-testid="range-slider"
      thumbLabel={(thumb) => (thumb === 0 ? `${filter.title}: от` : `${filter.title}: до`)}
      value={[clamp01(start), clamp01(end)]}
      min={0}
      max={1}
      step={divisions ? 1 / divisions : CONTINUOUS_STEP}
      marks={divisions !== undefined}
      valueText={(t) => String(controller.valueAt(t))}
      // The pointer starts a drag (the keyboard's steps are not drags).
      onPointerDown={() => controller.dragStart()}
      onChange={(value) => controller.dragMove(value)}
      onChangeCommitted={() => void controller.dragEnd()}
    />
  );
}
