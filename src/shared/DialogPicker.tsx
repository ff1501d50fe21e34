/*
 * Lets the user choose one value from a list shown in a dialog. The parent owns the chosen value
 * and gets each pick through `onChange`; the only state kept here is whether the dialog is open.
 * The box and the rows both derive what they show from `value`, so a pick becomes visible once the
 * parent passes the new value back.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from './AppModal';

export interface PickerItem<V> {
  value: V;
  label: string;
}

/** A box that opens a dialog list; picking an item closes it. */
export function DialogPicker<V extends string | number>({
  label,
  items,
  value,
  placeholder,
  onChange,
}: {
  /** Accessible name of the box. */
  label: string;
  /**
   * Values must stay distinct when turned into text, as they serve as row keys: 1 and "1" would
   * collide.
   */
  items: PickerItem<V>[];
  /**
   * Null means nothing is chosen yet, so the placeholder is shown.
   */
  value: V | null;
  placeholder: string;
  onChange(value: V): void;
}) {
  const [open, setOpen] = useState(false);
  // Strict equality, so a value of "2" does not match an item holding 2. A value that matches no
  // item shows the placeholder, as null does, which covers items that arrive after the value.
  const chosen = items.find((item) => item.value === value);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen ? chosen.label : placeholder}`}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <AppModal
        label={label}
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close list"
          onPress={() => setOpen(false)}
        >
          <View style={styles.dialog}>
            <Text style={styles.title} accessibilityRole="header">
              {label}
            </Text>
            <FlatList
              data={items}
              keyExtractor={(item) => String(item.value)}
              ListEmptyComponent={<Text style={styles.placeholder}>Nothing to choose yet</Text>}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="radio"
                  aria-checked={item.value === value}
                  accessibilityLabel={item.label}
                  style={styles.item}
                  onPress={() => {
                    // Closes without waiting for the parent. `onChange` also runs when the row
                    // already chosen is pressed again, so the parent must accept a repeated value.
                    setOpen(false);
                    onChange(item.value);
                  }}
                >
                  <Text style={styles.value}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * The dialog's height is capped at 70% so that a long list scrolls inside it and leaves some
 * backdrop to press.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  value: { flex: 1, color: '#222' },
  placeholder: { flex: 1, color: '#767676' },
  caret: { color: '#555', marginLeft: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 14, padding: 16, maxHeight: '70%' },
  title: { fontSize: 17, fontWeight: '700', color: '#222', marginBottom: 8 },
  item: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEE' },
});
