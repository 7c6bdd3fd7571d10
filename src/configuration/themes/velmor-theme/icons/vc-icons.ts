import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import AllInboxOutlined from '@mui/icons-material/AllInboxOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowRightRounded from '@mui/icons-material/KeyboardArrowRightRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import LocalMallOutlined from '@mui/icons-material/LocalMallOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import RouteOutlined from '@mui/icons-material/RouteOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import StraightenOutlined from '@mui/icons-material/StraightenOutlined';
import SwapVertRounded from '@mui/icons-material/SwapVertRounded';
import Telegram from '@mui/icons-material/Telegram';
import TuneRounded from '@mui/icons-material/TuneRounded';
import VolumeOffOutlined from '@mui/icons-material/VolumeOffOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import YouTube from '@mui/icons-material/YouTube';
import ZoomInRounded from '@mui/icons-material/ZoomInRounded';
import { frameGlyphs, type GlyphTable } from './frame-glyphs';
import { ListGlyphIcon, OkMonogramIcon, VkMonogramIcon } from './own-glyphs';

/**
 * The app's icon font "vc-icons", by code point: every glyph the screens name, each drawn by an
 * icon we ship. Screens keep the font's code points; this table is the one place that maps them.
 * The frame's glyphs are part of the first screen's code; this module, with the rest, is loaded
 * after it (`glyph-table.ts`).
 */
export const vcIcons: GlyphTable = new Map([
  ...frameGlyphs,
  ...([
    [0xe900, { name: 'filter', icon: FilterListRounded }],
    [0xe901, { name: 'warning', icon: WarningAmberRounded }],
    [0xe902, { name: 'failure', icon: ErrorOutlineRounded }],
    [0xe903, { name: 'info-hint', icon: InfoOutlined }],
    [0xe905, { name: 'bonus-spent', icon: ShoppingBagOutlined }],
    [0xe90a, { name: 'sorting', icon: SwapVertRounded }],
    [0xe90e, { name: 'store', icon: StorefrontOutlined }],
    [0xe911, { name: 'small-check', icon: CheckRounded }],
    [0xe914, { name: 'chevron-right', icon: KeyboardArrowRightRounded }],
    [0xe915, { name: 'arrow-up', icon: KeyboardArrowUpRounded }],
    [0xe916, { name: 'check-mark', icon: CheckCircleOutlineRounded }],
    [0xe917, { name: 'success', icon: CheckCircleRounded }],
    [0xe91c, { name: 'list', icon: ListGlyphIcon }],
    [0xe921, { name: 'clear', icon: HighlightOffRounded }],
    [0xe924, { name: 'schedule', icon: AccessTimeRounded }],
    [0xe926, { name: 'size-table', icon: StraightenOutlined }],
    [0xe928, { name: 'copy', icon: ContentCopyOutlined }],
    [0xe92a, { name: 'card', icon: CreditCardOutlined }],
    [0xe92f, { name: 'menu', icon: MoreVertRounded }],
    [0xe931, { name: 'expiring', icon: HourglassBottomRounded }],
    [0xe932, { name: 'bonus-card', icon: CardMembershipOutlined }],
    [0xe934, { name: 'favourite-on', icon: FavoriteRounded }],
    [0xe937, { name: 'more', icon: ChevronRightRounded }],
    [0xe938, { name: 'history', icon: HistoryRounded }],
    [0xe93a, { name: 'info', icon: InfoOutlined }],
    [0xe944, { name: 'minus', icon: RemoveRounded }],
    [0xe945, { name: 'my-location', icon: MyLocationRounded }],
    [0xe947, { name: 'edit', icon: EditOutlined }],
    [0xe94a, { name: 'phone', icon: PhoneOutlined }],
    [0xe94b, { name: 'pick-up-point', icon: AllInboxOutlined }],
    [0xe94f, { name: 'plus', icon: AddRounded }],
    [0xe951, { name: 'tracking', icon: RouteOutlined }],
    [0xe952, { name: 'purchase', icon: LocalMallOutlined }],
    [0xe954, { name: 'filters', icon: TuneRounded }],
    [0xe955, { name: 'share', icon: ShareOutlined }],
    [0xe956, { name: 'bonus-earned', icon: CardGiftcardOutlined }],
    [0xe959, { name: 'cart', icon: ShoppingCartOutlined }],
    [0xe95f, { name: 'promo-code', icon: LocalOfferOutlined }],
    [0xe960, { name: 'delete', icon: DeleteOutlineRounded }],
    [0xe966, { name: 'muted', icon: VolumeOffOutlined }],
    [0xe968, { name: 'zoom', icon: ZoomInRounded }],
    [0xe969, { name: 'ok', icon: OkMonogramIcon }],
    [0xe96a, { name: 'vk', icon: VkMonogramIcon }],
    [0xe96b, { name: 'telegram', icon: Telegram }],
    [0xe96c, { name: 'youtube', icon: YouTube }],
  ] as const),
]);
