import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { offlineCopiesMaxBytes } from '@/api/config';
import { viewableDocument } from '@/api/documentAddress';
import { ArrowLeftSVG } from '@/icons';
import { usePageTitleFocus } from '@/platform/a11y/pageFocus';
import { PdfViewer } from '@/platform/pdf/pdfViewer';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import { HIDE_NAV } from '@/state/actions';
import { useDownloads } from '@/state/downloads/useDownloads';
import { useAppDispatch } from '@/state/hooks';
import { styles as tokens } from '@/theme/styles';

import { PageIndicator, type PagePosition } from './PageIndicator';
import { useViewerAddress } from './useViewerAddress';

type Props = StackScreenProps<DocumentStackParams, 'Link'>;

/**
 * The document viewer: the document at `link` under a back arrow, and which page of it is in
 * view. The tab items keep to their slots while it exists, whichever way it goes away. Opened by
 * a web address, it finds the document in the subject's list, and goes to that list when the
 * document is not there. Without a network it opens the student's download of the document, or
 * the app's own copy.
 */
export function LinkViewing({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const address = useViewerAddress(route.params, (category) =>
    navigation.popTo('Document', { category }),
  );
  const source = viewableDocument(address);
  // A download of the document, which the viewer opens from the device without a network.
  const downloadedFile = useDownloads().find(
    (entry) => entry.address === source && entry.state === 'saved' && entry.path,
  )?.path;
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
    // The arrow keeps below a notch or the Dynamic Island, the pages above the home indicator.
    <View
      style={[tokens.Container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="link-viewing"
    >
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
      <PdfViewer
        source={source}
        onPageChange={follow}
        downloadedFile={downloadedFile}
        copiesMaxBytes={offlineCopiesMaxBytes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
  },
  back: { paddingHorizontal: 20, paddingVertical: 12 },
});
