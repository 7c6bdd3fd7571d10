/*
 * Shows a sideways row of four service cards and the sheet with the social networks. The city
 * stream drives the first card: a published city becomes a request to the stores' state holder,
 * whose loaded state gives the count in the subtitle. The remaining cards start a call, open the
 * sheet or open the careers page, and need no loaded data. The links and the hotline call are
 * shared with the account lists.
 */
import { useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener } from '@/core/base/use-stream-value';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { locationTokens } from '@/features/location';
import { storesTokens } from '@/features/stores';
import { assetUrl } from '@/presentation/assets';
import { Pressable } from '@/presentation/controls/pressable';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { SocialNetworksSheet } from '@/presentation/widgets/social-networks-sheet';
import { StoresServiceBloc, StoresServiceEvent } from '../bloc/stores-service-bloc';
import { storesCountText } from '../extensions/account-texts';
import feedbackIcon from '../images/feedback.svg?url';
import networksIcon from '../images/info.svg?url';
import storesIcon from '../images/stores.svg?url';
import { accountLinks, callSupportHotline } from './account-lists';

/**
 * `subtitle` may contain line breaks, which the card keeps, and may be empty while there is
 * nothing to show.
 */
interface ServiceCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly onTap: () => void;
}

function ServiceCard({ title, subtitle, icon, onTap }: ServiceCardProps) {
  const { surfaceColors, textStyle, textColorScheme, radius } = useTokens();
  // Cuts a text after two lines. The four properties work together: without the box display and
  // the vertical orientation the line limit has no effect. A subtitle such as 'Служба\nподдержки'
  // already uses both lines through its own break.
  const clamp = {
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  } as const;
  // Dividing by 2.3 leaves part of the third card in view as a hint that the row scrolls. On a
  // screen 360 wide a card is 328 / 2.3, about 143, so the third one starts near 317 and shows
  // roughly 43 pixels.
  return (
    <Pressable
      onClick={onTap}
      data-testid="service-card"
      style={{
        flex: '0 0 calc((100vw - 32px) / 2.3)',
        height: 112,
        padding: 12,
        boxSizing: 'border-box',
        borderRadius: radius.large,
        backgroundColor: surfaceColors.primary.css,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'stretch',
        textAlign: 'start',
      }}
    >
      <span style={{ ...textStyle.titleSmall.css, ...clamp }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <span
          style={{
            ...textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css,
            ...clamp,
            flex: 1,
            whiteSpace: 'pre-line',
          }}
        >
          {subtitle}
        </span>
        <img src={icon} alt="" width={40} height={40} style={{ flex: '0 0 auto' }} />
      </span>
    </Pressable>
  );
}

/**
 * "VELMOR рядом": the stores of the current city, the support call, the social networks and
 * the careers site. The section owns the stores' state holder, which follows every city the
 * location repository publishes while the section is shown.
 */
export function AccountServiceCards() {
  const router = useAppRouter();
  const source = useDependency(storesTokens.StoresRemoteDataSource);
  const location = useDependency(locationTokens.LocationRepository);
  // Created here and not taken from the scope, so the section also has to release it: the second
  // callback closes it. The promise from `close` is not awaited.
  const stores = useOwned(
    () => new StoresServiceBloc(source),
    (bloc) => void bloc.close(),
  );
  // The city this state holder was last asked for: a subscription made again for the same holder
  // (the strict mode's second run of the effect, in development) does not ask again for the city
  // it replays first.
  const asked = useRef<{ bloc: StoresServiceBloc; city: string } | undefined>(undefined);
  // The listener is tied to `stores` by the last argument, so a new state holder gets a
  // subscription of its own and is asked for the current city.
  useStreamListener(
    location.currentCity,
    (city, replayed) => {
      // Skips a replayed city when this same holder was already asked for it. If Казань is
      // replayed to a new holder, the holders differ and the request goes out; a city that is
      // published live is requested even if it repeats the last one.
      if (replayed && asked.current?.bloc === stores && asked.current.city === city.city) return;
      // Recorded for live cities as well as replayed ones, so a later replay is compared with the
      // latest request and not with the first.
      asked.current = { bloc: stores, city: city.city };
      stores.add(StoresServiceEvent.getStores(city.city));
    },
    stores,
  );
  // The count is taken from the loaded state alone; in other states the subtitle is empty, and the
  // card's fixed height of 112 keeps the row from changing size when the stores arrive.
  const state = useCubitState(stores);
  // The sheet stays in the tree and is shown or hidden through this flag: the third card sets it,
  // and the sheet's `onClose` clears it.
  const [networksOpen, setNetworksOpen] = useState(false);
  const { textStyle } = useTokens();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: '0 16px' }}>VELMOR рядом</h2>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px' }}>
        <ServiceCard
          title="Магазины"
          subtitle={state.kind === 'loaded' ? storesCountText(state.stores.length) : ''}
          icon={storesIcon}
          onTap={() => router.pushNamed('info-stores-map')}
        />
        <ServiceCard
          title="Позвонить нам"
          subtitle={'Служба\nподдержки'}
          icon={feedbackIcon}
          onTap={callSupportHotline}
        />
        <ServiceCard
          title="Наши соцсети"
          subtitle={'VK, Telegram,\nYouTube, OK'}
          icon={networksIcon}
          onTap={() => setNetworksOpen(true)}
        />
        <ServiceCard
          title="Вакансии"
          subtitle={'Карьера в\nVelmor'}
          icon={assetUrl('assets/images/svg/velmor/velmor_rounded.svg')}
          onTap={() => router.pushNamed('webView', { queryParameters: { url: accountLinks.careers } })}
        />
      </div>
      <SocialNetworksSheet
        open={networksOpen}
        onClose={() => setNetworksOpen(false)}
        addresses={accountLinks.socialNetworks}
      />
    </section>
  );
}
