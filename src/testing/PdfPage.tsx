import { StyleSheet, View } from 'react-native';

import { PdfViewer } from '@/platform/pdfViewer';
import { testPageParameter } from '@/platform/testPage';

/** The platform's PDF viewer alone, on the address given as `src`, for the browser tests. */
export function PdfPage() {
  return (
    <View style={styles.page} testID="orvel-test-pdf-page">
      <PdfViewer source={testPageParameter('src')} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
