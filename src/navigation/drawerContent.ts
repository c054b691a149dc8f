// The drawer's content. Android builds it with the app (a swipe shows it while dragging).
export { CustomDrawer } from './CustomDrawer';
