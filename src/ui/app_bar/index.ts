export { AppBarBack } from './AppBarBack';
export { AppBarBackRight } from './AppBarBackRight';
export { AppBarRight } from './AppBarRight';
export { AppBar, BackButton } from './AppBar';
