import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { viewableDocument } from '@/api/documentAddress';
import { ArrowLeftSVG } from '@/icons';
import { usePageTitleFocus } from '@/platform/a11y/pageFocus';
import { PdfViewer } from '@/platform/pdf/pdfViewer';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import { HIDE_NAV } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { styles as tokens } from '@/theme/styles';

import { PageIndicator, type PagePosition } from './PageIndicator';

type Props = StackScreenProps<DocumentStackParams, 'Link'>;

/**
 * The document viewer: the document at `link` under a back arrow, and which page of it is in
 * view. The tab items keep to their slots while it exists, whichever way it goes away.
 */
export function LinkViewing({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const source = viewableDocument(route.params?.link);
  const [position, setPosition] = useState<PagePosition | null>(null);
  const titleFocus = usePageTitleFocus<View>();
  const follow = useCallback(
    (page: number, count: number) =>
      setPosition((shown) =>
        shown?.page === page && shown.count === count ? shown : { page, count },
      ),
    [],
  );

  useEffect(() => {
    dispatch({ type: HIDE_NAV, data: true });
    return () => {
      dispatch({ type: HIDE_NAV, data: false });
    };
  }, [dispatch]);

  const goBack = () => {
    dispatch({ type: HIDE_NAV, data: false });
    navigation.goBack();
  };

  return (
    <View style={[tokens.Container, styles.screen]} testID="link-viewing">
      <View style={styles.topRow}>
        <Pressable
          onPress={goBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
        >
          <ArrowLeftSVG width={30} height={30} fill="#000" />
        </Pressable>
        <PageIndicator position={position} titleFocus={titleFocus} />
      </View>
      <PdfViewer source={source} onPageChange={follow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 40 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
  },
  back: { paddingHorizontal: 20, paddingVertical: 12 },
});
