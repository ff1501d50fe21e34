// The frame and the renew button that the package screens share.
import { StyleSheet } from 'react-native';

/**
 * A change here shows on each screen that uses these styles. `card` fills the height left over in
 * a `page`, as both have flex: 1, so it needs a parent with a height of its own.
 */
export const packageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  small: { color: '#595959', fontSize: 15 },
  title: { fontSize: 22, fontWeight: '700', color: '#333', marginHorizontal: 20, marginTop: 6 },
  card: {
    flex: 1,
    margin: 14,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#EEE',
    backgroundColor: '#FAFAFF',
  },
  renew: {
    backgroundColor: '#5B4BC4',
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 18,
    marginLeft: 10,
  },
  renewText: { color: '#fff', fontWeight: '600' },
});
