import { Icon } from './Icon';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, fonts } from '@/theme';

export interface SearchBarHandle {
  /** Flips the map-or-list flag and reports the new value to `callbackFromParent`. */
  toggleMapOrList(): void;
}

export interface SearchBarProps {
  /** Called with the field's whole text after every change. */
  searchInput: (text: string) => void;
  /** The placeholder, after three blanks. */
  text?: string;
  /** The placeholder is for products. */
  fromHome?: boolean;
  /** The text shown; without it the field shows what is typed. */
  query?: string;
  callbackFromParent?: (showMap: boolean) => void;
  testID?: string;
  ref?: Ref<SearchBarHandle>;
}

/** The placeholder: products from home, else the caller's text, else shops. */
export function searchPlaceholder(fromHome?: boolean, text?: string): string {
  if (fromHome) return ' Buscar Productos';
  if (text) return `   ${text}`;
  return '   Buscar Tiendas';
}

/** The search row above a list of shops: a magnifier and a field that reports every change. */
export function SearchBar({ searchInput, text, fromHome, query, callbackFromParent, testID, ref }: SearchBarProps) {
  const mapOrList = useRef(false);
  useImperativeHandle(ref, () => ({
    toggleMapOrList() {
      mapOrList.current = !mapOrList.current;
      callbackFromParent?.(mapOrList.current);
    },
  }));

  return (
    <View style={styles.row}>
      <Icon name="search" size={20} color={colors.search} style={styles.magnifier} />
      <TextInput
        testID={testID}
        style={styles.field}
        value={query}
        onChangeText={searchInput}
        placeholder={searchPlaceholder(fromHome, text)}
        placeholderTextColor={colors.search}
        underlineColorAndroid="transparent"
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  magnifier: { width: 20, height: 20, marginRight: 8 },
  field: {
    flex: 1,
    height: 25,
    backgroundColor: colors.cell,
    borderRadius: 8,
    fontFamily: fonts.regular,
    fontSize: 12,
    paddingVertical: 0,
  },
});
