import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { platformUrlLauncher } from '@/core/platform/platform-url-launcher';
import { tryOpenUrl } from '@/core/utils/try-open-url';
import { ModalBottomSheet } from '../components/modal-bottom-sheet';
import { ActionTile } from './action-tile';

/** The shop's pages in the social networks. */
export interface SocialNetworkAddresses {
  readonly vk: string;
  readonly youtube: string;
  readonly ok: string;
  readonly telegram: string;
}

const rows: ReadonlyArray<{ title: string; icon: number; key: keyof SocialNetworkAddresses }> = [
  { title: 'ВКонтакте', icon: 59754, key: 'vk' },
  { title: 'YouTube', icon: 59756, key: 'youtube' },
  { title: 'Одноклассники', icon: 59753, key: 'ok' },
  { title: 'Telegram', icon: 59755, key: 'telegram' },
];

export interface SocialNetworksSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly addresses: SocialNetworkAddresses;
  /** Opens an address outside the app; failures are dropped. */
  readonly openUrl?: (url: string) => void;
}

const openOutside = (url: string) => {
  void tryOpenUrl(url, platformUrlLauncher()).catch(() => {});
};

/**
 * The modal sheet of the shop's social networks: four rows, each opening its page outside the
 * app; the sheet stays open. As wide as the screen, at most 400.
 */
export function SocialNetworksSheet({
  open,
  onClose,
  addresses,
  openUrl = openOutside,
}: SocialNetworksSheetProps) {
  const { textStyle } = useTokens();
  return (
    <ModalBottomSheet open={open} onClose={onClose}>
      <div
        role="dialog"
        aria-label="VELMOR в соцсетях"
        style={{ width: '100%', maxWidth: 400, margin: '0 auto', paddingBottom: 16 }}
      >
        <h2 style={{ ...textStyle.titleLarge.css, margin: '0 16px 8px' }}>VELMOR в соцсетях</h2>
        {rows.map((row, index) => (
          <ActionTile
            key={row.key}
            title={row.title}
            icon={row.icon}
            showDivider={index < rows.length - 1}
            onTap={() => openUrl(addresses[row.key])}
          />
        ))}
      </div>
    </ModalBottomSheet>
  );
}
