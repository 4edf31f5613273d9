import { Channels } from './Channels';
import { showInPanel } from './Panel';

export type { ChannelKind, DiscoverScene } from './channels';
export type { ChannelsProps } from './Channels';

/** The ways to add a supplier store: the column for a host screen, or a panel of its own. */
export const DiscoverMoreSuppliers = { Channels, showInPanel };
