/*
 * Draws the box in which an account type is chosen. The chosen type and the open state belong to
 * the parent: a press on the head or on a row only calls back, and the box changes when new props
 * arrive. Choosing a row therefore doesn't close the list unless the parent does so.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formStyles } from './SignedOutPage';
import { ACCOUNT_TYPES, accountLabel, type LoginType } from '../registration';

/** Row text of a type in the open list. */
function rowText(type: LoginType, label: string, chosen: boolean): string {
  if (!chosen) return `☐ ${label}`;
  // Of the chosen rows, only the student one starts with a space, so an exact text match must
  // include it.
  return type === 'student' ? ` ☑ ${label}` : `☑ ${label}`;
}

/** The account type box: closed it shows the chosen type, open it lists the three. */
export function AccountTypeBox({
  type,
  open,
  onToggle,
  onChoose,
}: {
  type: LoginType;
  open: boolean;
  onToggle(): void;
  /**
   * Also called when the row pressed is the type already chosen.
   */
  onChoose(type: LoginType): void;
}) {
  return (
    <View style={formStyles.box}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={onToggle}>
        <Text style={styles.head}>
          {open ? ' Select Account' : ` ${accountLabel(type)} Account`}
        </Text>
      </Pressable>
      {open
        ? ACCOUNT_TYPES.map((t) => (
            <Pressable
              key={t.type}
              accessibilityRole="radio"
              aria-checked={t.type === type}
              style={styles.row}
              onPress={() => onChoose(t.type)}
            >
              <Text style={styles.text}>{rowText(t.type, t.label, t.type === type)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 14, paddingVertical: 11, fontSize: 16, color: '#333' },
  row: { paddingHorizontal: 14, paddingVertical: 9, borderTopWidth: 1, borderColor: '#eee' },
  text: { fontSize: 15, color: '#333' },
});
