import { useCallback } from 'react';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';
import { RichText } from '@/components/RichText';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors, fonts } from '@/theme';
import type { AppThunk } from '@/store';
import { useAppDispatch } from '@/store';
import { usePlatform } from '@/store/DepsContext';

/** Paragraphs of the terms and the privacy policy: justified, in the app's regular face. */
export const legalTagsStyles: Record<string, TextStyle> = {
  p: { textAlign: 'justify', fontFamily: fonts.regular },
  div: { fontFamily: fonts.regular },
};

/** The about page draws its paragraphs in the plain look. */
export const aboutTagsStyles: Record<string, TextStyle> = {
  div: { fontFamily: fonts.regular },
};

export interface InfoTextScreenProps {
  /** The text held in the store (empty until loaded). */
  text: string;
  load: () => AppThunk<Promise<boolean>>;
  tagsStyles: Record<string, TextStyle>;
  testID: string;
}

/**
 * A text of the back office: what the store holds is shown at once, the
 * fresh answer replaces it. With nothing held, a spinner while it loads, and
 * the failed line when the load failed (the header leads back).
 */
export function InfoTextScreen({ text, load, tagsStyles, testID }: InfoTextScreenProps) {
  const dispatch = useAppDispatch();
  const { linking, logger } = usePlatform();
  const start = useCallback(() => dispatch(load()), [dispatch, load]);
  const { phase } = useScreenLoad(start, load);

  const openLink = (href: string) => {
    linking.openURL(href).catch(() => logger.debug('No se pudo abrir el enlace', { op: 'openLink' }));
  };

  if (text === '' && phase !== 'loaded') return <LoadState phase={phase} testID={testID} />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <RichText html={text} tagsStyles={tagsStyles} onLink={openLink} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 40 },
});
