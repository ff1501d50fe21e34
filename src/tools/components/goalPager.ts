// The goal screens' pager: a little over half the column high, its pages padded.
import { StyleSheet, type ViewStyle } from 'react-native';
import { useColumnSize } from '../../shared/layout';

export function useGoalPagerStyles(): { style: ViewStyle; pageStyle: ViewStyle } {
  const { height } = useColumnSize();
  return {
    style: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: Math.ceil(height * 0.55) },
    pageStyle: styles.page,
  };
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingVertical: 12 },
});
