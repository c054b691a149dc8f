// The browser builds the drawer's content when it first opens, so its code is a chunk of its
// own, fetched then: the first page does without it.
import { lazyScreen } from './lazyScreen';

export const CustomDrawer = lazyScreen(() => import('./CustomDrawer').then((m) => m.CustomDrawer));
