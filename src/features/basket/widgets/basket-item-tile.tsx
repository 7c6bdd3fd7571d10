/*
 * Draws one basket line and turns the taps on it into repository calls, deferred removals,
 * navigation, favourites and analytics events. The line's data comes in through props, while the
 * repository's stream tells the stepper when a quantity change has been answered. A line marked as
 * removed is replaced by a short view with an undo and an immediate delete. Removal from the menu
 * only marks the line in the deferred-removal service, and it is the parent that passes the mark
 * back in as a prop.
 */
import { Clipboard } from '@capacitor/clipboard';

import { memo, type ReactNode, useRef, useState } from 'react';
import { NEVER } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener, useStreamValue } from '@/core/base/use-stream-value';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { formatPrice } from '@/core/formatters/price-formatter';
import { productLink } from '@/core/utils/product-share-link-builder';
import { shareLink } from '@/core/utils/share-link';
import type { BasketRepository } from '@/data/repositories/basket/basket-repository';
import { toProductEntity } from '@/domain/extensions/basket-item-entity';
import { type BasketItem, selectedSize } from '@/domain/models/basket';
import { LoadedState, LoadingState } from '@/domain/models/data-state';
import type { Product } from '@/domain/models/product';
import { NetworkImageComponent } from '@/presentation/components/network-image-component';
import { StepperComponent } from '@/presentation/components/stepper-component';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { IconButton } from '@/presentation/controls/icon-button';
import { Pressable } from '@/presentation/controls/pressable';
import { FavoriteNotAuthUserSnackBarFactory } from '@/presentation/factories/favorite-not-auth-user-snack-bar-factory';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useScreenWidth } from '@/presentation/hooks/use-screen-width';
import {
  useProductViewsServices,
  useTryRouteState,
} from '@/presentation/widgets/product-card/product-views-services';
import { usePushPdp } from '@/presentation/widgets/product-card/push-pdp';
import { basketTokens } from '../basket-area';
import { BasketCheckbox } from './basket-checkbox';
import { BasePrice, YellowBasePrice } from './basket-prices';

/**
 * The tile is memoized and React compares these props shallowly. A changed line has to arrive as a
 * new item object, because a change made inside the old one would not by itself cause a render.
 */
export interface BasketItemTileProps {
  readonly item: BasketItem;
  /** False in the list of lines that cannot be ordered: no selection, stepper, prices or notice. */
  readonly editable: boolean;
  /** Marked for the deferred removal (the repository's marks win over the line's own flag). */
  readonly removed: boolean;
  /** Its removal has gone out: it can no longer be taken back. */
  readonly removalSending: boolean;
  /** The list's first line: its picture is asked for first. */
  readonly firstRow?: boolean;
}

/**
 * The quantity the stepper shows: the one asked for while that change waits or runs, otherwise
 * the line's quantity in the latest basket. A request that starts after the tap and ends (in a
 * basket or a failure) hands the stepper back to the server's quantity.
 */
function useShownQuantity(repository: BasketRepository, quantity: number) {
  // Undefined means that nothing is being asked for and the line's own quantity is shown. The time
  // is kept to tell requests that began before the tap from those that began after it.
  const [asked, setAsked] = useState<{ quantity: number; at: number }>();
  // A ref, because only the stream listener uses this time and a change to it needs no render. It
  // is undefined while no request is known to be running.
  const loadingSince = useRef<number | undefined>(undefined);
  useStreamListener(repository.data, (state) => {
    if (state instanceof LoadingState) {
      // If several loading states come in a row, the last one sets the time.
      loadingSince.current = performance.now();
      return;
    }
    // A failure is followed by the basket before it: that basket ends the request.
    if (!(state instanceof LoadedState)) return;
    // The start time is taken and cleared together, so one loading state can settle at most one
    // basket. A basket that arrives with no loading state before it finds undefined here and
    // leaves the asked quantity in place.
    const since = loadingSince.current;
    loadingSince.current = undefined;
    // With a tap at 1000, a basket whose request began at 900 does not know of the tap and is
    // passed over, while one whose request began at 1001 ends the wait. Equality counts as after,
    // since two readings taken close together can be the same number.
    if (asked && since !== undefined && since >= asked.at) {
      setAsked(undefined);
    }
  });
  // It must read the same clock as the loading time above, or the two could not be compared. A
  // further tap replaces both the quantity and the time, so the wait then runs from the latest
  // tap.
  const ask = (value: number) => setAsked({ quantity: value, at: performance.now() });
  // The asking flag is separate from the number because the asked quantity can equal the line's
  // own, for example after going from 2 to 3 and back, while the change is still waiting.
  return { shown: asked?.quantity ?? quantity, asking: asked !== undefined, ask };
}

/** One entry of the line's menu, 48 high. */
function MenuEntry({
  onClick,
  color,
  children,
}: {
  onClick: () => void;
  color?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="menuitem"
      onClick={onClick}
      style={{ height: 48, gap: 12, padding: '0 16px', width: '100%', justifyContent: 'flex-start', color }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The menu entry that adds the product to the favourites or takes it out. The services can be
 * absent; the entry is then still drawn, and a tap only closes the menu.
 */
function AddToFavoritesAction({ product, onDone }: { product: Product; onDone: () => void }) {
  const services = useProductViewsServices();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const snackBarContext = useSnackBarContext();
  const favorites = services?.favorites;
  // A hook cannot be skipped, so without favourites it gets NEVER, a stream that emits nothing,
  // and the answer stays false. Products are matched by id, so the favourite and this line's
  // product need not be the same object.
  const isSelected = useStreamValue(
    favorites?.stateSubject ?? NEVER,
    () => favorites?.products.some((favorite) => favorite.id === product.id) ?? false,
  );
  const onTap = () => {
    // The menu is closed before any of the checks, so it goes away on every path, including the
    // early returns below.
    onDone();
    if (!services || !favorites) return;
    // A logged-out visitor gets a snack bar that is handed the login action. No favourite is
    // changed and no event is sent.
    if (services.isLoggedOut()) {
      FavoriteNotAuthUserSnackBarFactory.showLoginSnackBar(snackBarContext, services.login);
      return;
    }
    if (isSelected) {
      // The promise is not awaited here or in the other branch, so the event goes out at once,
      // without waiting for the change to finish.
      void favorites.remove(product);
      eventBus.add(AppEvent.removeFavorite(product));
    } else {
      void favorites.add(product);
      eventBus.add(AppEvent.addFavorite(product));
    }
  };
  return (
    <MenuEntry onClick={onTap}>
      <VcIcon codePoint={isSelected ? 0xe934 : 0xe936} size={20} />
      {isSelected ? 'Убрать из избранного' : 'Отложить в избранное'}
    </MenuEntry>
  );
}

/**
 * The button with the line's menu. Each entry closes the menu first and then acts, so the menu
 * does not stay open over a snack bar or over the view of a removed line.
 */
function ItemMenu({ item, onRemove }: { item: BasketItem; onRemove: () => void }) {
  const { textColorScheme } = useTokens();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const snackBars = useSnackBarContext();
  // Used only as an open flag: null is closed. The menu's place comes from the relatively
  // positioned span around it and is not measured from this element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  const share = () => {
    close();
    // The message is passed as a callback, so shareLink decides whether the link counts as copied.
    // The event below is sent without waiting for the outcome.
    void shareLink(productLink(item), () => SnackBarFactory.showSnackBar(snackBars, 'Ссылка скопирована'));
    eventBus.add(AppEvent.shareProduct(toProductEntity(item)));
  };
  const copyArticle = () => {
    close();
    // The message appears only once the write has succeeded. The empty second handler takes a
    // rejection, which would otherwise surface as an unhandled one.
    Clipboard.write({ string: item.article }).then(
      () => SnackBarFactory.showSnackBar(snackBars, 'Артикул товара скопирован'),
      () => {},
    );
  };
  const { surfaceColors } = useTokens();
  // The full-screen layer lies at 1300 and the menu at 1301, so a tap on an entry reaches the
  // entry, and a tap outside lands on the layer. The menu's top of 48 leaves 8 below the button,
  // which is 40 high.
  return (
    <span style={{ position: 'relative', flexShrink: 0 }}>
      <IconButton
        aria-label="Действия с товаром"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        style={{ width: 40, height: 40 }}
      >
        <VcIcon codePoint={0xe92f} size={24} />
      </IconButton>
      {anchor !== null && (
        <>
          {/* A tap anywhere else closes the menu. */}
          <div aria-hidden onClick={close} style={{ position: 'fixed', inset: 0, zIndex: 1300 }} />
          <div
            role="menu"
            style={{
              position: 'absolute',
              top: 48,
              right: 0,
              zIndex: 1301,
              minWidth: 240,
              padding: '8px 0',
              borderRadius: 8,
              backgroundColor: surfaceColors.primary.css,
              boxShadow: '0 4px 16px rgba(0, 0, 0, 0.16)',
            }}
          >
            <MenuEntry onClick={share}>
              <VcIcon codePoint={0xe955} size={20} />
              Поделиться
            </MenuEntry>
            <MenuEntry onClick={copyArticle}>
              <VcIcon codePoint={0xe928} size={20} />
              Скопировать Артикул
            </MenuEntry>
            <AddToFavoritesAction product={toProductEntity(item)} onDone={close} />
            <MenuEntry
              color={textColorScheme.error.css}
              onClick={() => {
                close();
                // This does not delete anything itself: the tile's callback marks the line for the
                // deferred removal, which can be undone until it is sent.
                onRemove();
              }}
            >
              <VcIcon codePoint={0xe960} size={20} color={textColorScheme.error} />
              Удалить
            </MenuEntry>
          </div>
        </>
      )}
    </span>
  );
}

/**
 * Stands in for a removed line that is still available. Undo takes the mark off in the
 * deferred-removal service, while the icon button skips the wait and deletes through the
 * repository. Both are off once the removal is being sent.
 */
function RemovedItemView({ item, sending }: { item: BasketItem; sending: boolean }) {
  const { textStyle, textColorScheme } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const lateRemove = useDependency(basketTokens.BasketLateRemove);
  return (
    <div
      data-testid="basket-removed-item"
      style={{ display: 'flex', alignItems: 'center', padding: '0 16px', gap: 8 }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={textStyle.titleSmall.css}>Вы удалили товар</span>
        <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
          {item.subtitle}
        </span>
        <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}>
          Цвет: {item.color.title}
        </span>
      </div>
      {/* Once the removal is on its way an undo could only be lost: the button is off. */}
      <Button variant="text" disabled={sending} onClick={() => lateRemove.unmarkRemoved(item.id)}>
        Вернуть
      </Button>
      <IconButton
        aria-label="Удалить сейчас"
        disabled={sending}
        onClick={() => repository.deleteItem(String(item.id))}
        style={{ border: `1px solid ${textColorScheme.tertiary.css}`, width: 36, height: 36 }}
      >
        <VcIcon codePoint={0xe925} size={20} />
      </IconButton>
    </div>
  );
}

/** One basket line: picture, texts, selection, quantity, prices, notice and its menu. */
export const BasketItemTile = memo(function BasketItemTile({
  item,
  editable,
  removed,
  removalSending,
  firstRow = false,
}: BasketItemTileProps) {
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const lateRemove = useDependency(basketTokens.BasketLateRemove);
  const screenWidth = useScreenWidth();
  const pushPdp = usePushPdp();
  const routeState = useTryRouteState();
  // The stepper's key is built from this. A first tap from 2 to 3 changes it from "line-2" to
  // "asked", and React mounts a new stepper that starts at 3. Further taps keep "asked", so the
  // stepper is not rebuilt between them. When the request ends, the key becomes "line-3", or
  // "line-2" if the server kept the old quantity, and the stepper starts again from that number.
  const quantity = useShownQuantity(repository, item.quantity);
  // Can be missing. The size text is then empty, and the stepper and the menu's removal do
  // nothing, since both send this size's id.
  const size = selectedSize(item);

  // Placed after all the hooks, because a line can become removed and be restored while mounted,
  // and the hooks must run in the same number each time. A removed line that is also unavailable
  // leaves nothing on screen.
  if (removed) return item.available ? <RemovedItemView item={item} sending={removalSending} /> : null;

  const secondary = textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css;
  // The checkbox is the reverse of the put-aside flag: ticking it sends setDelay false. The text
  // column is at most the screen width less 215, so 160 on a screen of 375, and the lower bound of
  // 0 keeps a very narrow screen from giving a negative width.
  return (
    <div data-testid="basket-item" data-line-id={item.id} style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ alignSelf: 'center' }}>
          <BasketCheckbox
            checked={!item.isDelay}
            disabled={!editable}
            label={`Выбрать ${item.title}`}
            onChange={(checked) => repository.updateItem({ id: item.id, setDelay: !checked })}
          />
        </span>
        <Pressable
          aria-label={item.title}
          onClick={() => pushPdp(toProductEntity(item), routeState)}
          style={{
            width: 88,
            height: 88,
            borderRadius: 8,
            overflow: 'hidden',
            background: '#fff',
            flexShrink: 0,
          }}
        >
          <NetworkImageComponent
            url={item.images[0]?.src2x}
            width={88}
            height={88}
            fit="cover"
            priority={firstRow ? 'high' : undefined}
          />
        </Pressable>
        <div
          style={{
            marginLeft: 12,
            maxWidth: Math.max(0, screenWidth - 215),
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
            minWidth: 0,
          }}
        >
          <span style={secondary}>{item.article}</span>
          <span style={textStyle.bodyMedium.css}>{item.title}</span>
          <span style={secondary}>Размер: {size?.title ?? ''}</span>
          <span style={secondary}>Цвет: {item.color.title}</span>
          {!item.available && (
            <span style={textStyle.bodySmall.copyWith({ color: textColorScheme.error }).css}>
              Нет в наличии
            </span>
          )}
        </div>
        <span style={{ flex: 1 }} />
        <ItemMenu item={item} onRemove={() => size && lateRemove.markRemoved(size.id)} />
      </div>
      <div style={{ height: 12 }} />
      {editable && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <StepperComponent
            key={quantity.asking ? 'asked' : `line-${item.quantity}`}
            minValue={1}
            maxValue={item.maxQuantity}
            initialValue={quantity.shown}
            onChanged={(value) => {
              if (!size) return;
              // The tap has to be stamped before the update is sent. If the loading state came
              // first, its time would be earlier than the tap's, and the basket that answers this
              // very change would not release the stepper.
              quantity.ask(value);
              repository.updateItem({ id: size.id, setQuantity: value });
            }}
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
            }}
          >
            {item.discountPercent !== 0 && (
              <span
                style={{
                  ...textStyle.labelSmall.copyWith({ color: textColorScheme.inverse }).css,
                  backgroundColor: surfaceColors.error.css,
                  borderRadius: 4,
                  padding: '2px 4px',
                }}
              >
                –{item.discountPercent}%
              </span>
            )}
            {item.basePrice !== 0 && (
              <s data-testid="base-price" style={secondary}>
                {formatPrice(item.basePrice)} ₽
              </s>
            )}
            {item.yellowPrice ? <YellowBasePrice price={item.price} /> : <BasePrice price={item.price} />}
          </div>
        </div>
      )}
      {editable && item.notification.title !== '' && (
        <div
          data-testid="basket-item-notice"
          style={{
            marginTop: 12,
            borderRadius: 8,
            padding: '8px 12px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            backgroundColor: surfaceColors.neutralLight.css,
            ...textStyle.bodySmall.css,
          }}
        >
          <VcIcon codePoint={0xe902} size={20} />
          {item.notification.title}
        </div>
      )}
    </div>
  );
});
