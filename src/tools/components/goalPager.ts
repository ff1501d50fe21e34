// The goal screens' pager: a little over half the window high, its pages padded.
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

export function useGoalPagerStyles(): { style: ViewStyle; pageStyle: ViewStyle } {
  const { height } = useWindowDimensions();
  return {
    style: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: Math.ceil(height * 0.55) },
    pageStyle: styles.page,
  };
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 12 },
});
