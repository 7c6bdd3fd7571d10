import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener } from '@/core/base/use-stream-value';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import type { BasketData } from '@/domain/models/basket';
import { LoadedState } from '@/domain/models/data-state';
import {
  canApplyPromocode,
  isPromocodeApplied,
  isPromocodeExpired,
  promocodeInputStatus,
} from '@/domain/models/promocode-rules';
import { VcIcon } from '@/presentation/components/vc-icon';
import { basketTokens } from '../basket-area';

export {
  canApplyPromocode,
  isPromocodeApplied,
  isPromocodeExpired,
  type PromocodeInputStatus,
  promocodeInputStatus,
} from '@/domain/models/promocode-rules';

/** The promo-code field: the text is the shopper's; the basket gives only its first value. */
export function BasketPromocodeField({ data }: { data: BasketData }) {
  const { textStyle, textColorScheme, surfaceColors, borderStyle } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const eventBus = useDependency(coreTokens.AppEventBus);
  const [text, setText] = useState(data.form.promocode);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const shown = useRef(data);
  shown.current = data;

  useStreamListener(repository.data, (state) => {
    if (!(state instanceof LoadedState) || state.value.data.form.promocode === '') return;
    const current = shown.current;
    // biome-ignore lint/correctness/useHookAtTopLevel: an event's factory, not a hook
    eventBus.add(AppEvent.usePromocode(current.form.promocode, isPromocodeApplied(current)));
  });

  const apply = (code: string) => {
    input.current?.blur();
    repository.applyBonuses({ promocode: code });
  };
  const clear = () => {
    setText('');
    apply('');
  };

  const status = promocodeInputStatus(data, text);
  const tint = {
    idle: {
      fill: surfaceColors.neutralLight,
      border: borderStyle.primary,
      prefix: textColorScheme.secondary,
    },
    apply: { fill: surfaceColors.successLight, border: borderStyle.success, prefix: textColorScheme.success },
    error: { fill: surfaceColors.errorLight, border: borderStyle.error, prefix: textColorScheme.error },
  }[status];
  const clearGlyph = (
    <IconButton aria-label="Очистить промокод" onClick={clear} style={{ padding: 4 }}>
      <VcIcon codePoint={0xe921} size={20} />
    </IconButton>
  );
  let suffix = null;
  if (canApplyPromocode(data, text)) {
    suffix = (
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {data.form.promocode !== '' && clearGlyph}
        <ButtonBase
          onClick={() => apply(text)}
          style={{
            width: 100,
            height: 36,
            borderRadius: 4,
            backgroundColor: surfaceColors.accent.css,
            color: textColorScheme.inverse.css,
            ...textStyle.labelMedium.css,
          }}
        >
          Применить
        </ButtonBase>
      </span>
    );
  } else if (text !== '') {
    suffix = clearGlyph;
  }

  return (
    <div
      data-testid="basket-promocode"
      data-status={status}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ ...textStyle.titleMedium.copyWith({ fontWeight: 700 }).css, margin: '4px 0 12px' }}>
        Промокод
      </span>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          input.current?.blur();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 48,
          padding: '0 6px 0 12px',
          borderRadius: 8,
          boxSizing: 'border-box',
          backgroundColor: tint.fill.css,
          border: `2px solid ${focused ? tint.border.css : 'transparent'}`,
        }}
      >
        <VcIcon codePoint={0xe95f} size={20} color={tint.prefix} />
        <input
          ref={input}
          value={text}
          placeholder="Введите промокод"
          aria-label="Промокод"
          enterKeyHint="done"
          onChange={(event) => setText(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...textStyle.bodyLarge.css,
          }}
        />
        {suffix}
      </form>
      {isPromocodeApplied(data) && (
        <span
          style={{ ...textStyle.bodySmall.copyWith({ color: textColorScheme.success }).css, marginTop: 8 }}
        >
          Промокод активирован
        </span>
      )}
      {isPromocodeExpired(data, text) && (
        <span style={{ ...textStyle.bodySmall.copyWith({ color: textColorScheme.error }).css, marginTop: 8 }}>
          Такого промокода нет
        </span>
      )}
    </div>
  );
}
