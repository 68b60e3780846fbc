import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerStatus } from './usePdfViewer';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppText } from '../common/AppText';
import { CommonLoaderWidget } from '../common/CommonLoaderWidget';

export type PdfViewerWidgetProps = {
  url: string;
  // Shown in place of the document when it cannot be fetched or read.
  failureText: string;
  // The viewer's name for screen readers.
  title: string;
};

// The page stays under the loader while it draws, and goes when the document has failed.
export function PdfViewerLayout({
  status,
  failureText,
  children,
}: {
  status: PdfViewerStatus;
  failureText: string;
  children: ReactNode;
}) {
  if (status === 'failed') {
    return (
      <View style={styles.centre}>
        <AppText style={styles.failure}>{failureText}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {children}
      {status === 'loading' && (
        <View style={styles.cover}>
          <CommonLoaderWidget />
        </View>
      )}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: ColorConstants.themeBodyColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  failure: { fontSize: 17, color: ColorConstants.black, textAlign: 'center' },
}));
