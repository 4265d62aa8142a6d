import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PdfViewer } from '@/platform/pdf/pdfViewer';
import { testPageParameter } from '@/testing/testPage';

/**
 * The platform's PDF viewer alone, on the address given as `src`, for the browser tests. With
 * `next`, a button swaps it for a second address, as a student opens one document after another.
 */
export function PdfPage() {
  const [source, setSource] = useState(testPageParameter('src'));
  const next = testPageParameter('next');
  return (
    <View style={styles.page} testID="orvel-test-pdf-page">
      {next ? (
        <Pressable accessibilityRole="button" onPress={() => setSource(next)}>
          <Text>Open the next document</Text>
        </Pressable>
      ) : null}
      <PdfViewer source={source} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
