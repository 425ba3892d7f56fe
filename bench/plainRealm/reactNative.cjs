/* What the calendar's non-UI code asks of React Native, outside an app. */
module.exports = {
  AppState: {
    currentState: 'active',
    addEventListener: () => ({remove: () => {}}),
  },
};
