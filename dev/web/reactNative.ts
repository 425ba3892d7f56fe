// What `react-native` means in the host page's bundle (vite.config.mts): react-native-web, with
// a RefreshControl that the phone frame can pull. react-native-web's own draws nothing and can
// never call onRefresh, because a browser has no pull gesture on a scroll view.
export * from 'react-native-web';
export {default as RefreshControl} from './PullRefreshControl';
