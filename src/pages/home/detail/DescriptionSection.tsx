import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textForm } from '../../../net/Json';
import { colors, fontSizes, spacing } from '../../../theme';
import { isEmpty } from '../../../utils/warp';
import { HtmlBox } from '../../../views/HtmlBox';

// Memoised on the text: the HTML view is costly and a live price frame must not redraw it.
const Description = memo(function Description({ html }: { html: string }) {
  return <HtmlBox html={html} dom={{ matchContents: true, scrollEnabled: false }} />;
});

/** "车辆信息": the seller's description as HTML; nothing without one. */
export function DescriptionSection({ content }: { content: unknown }) {
  if (isEmpty(content)) return null;
  return (
    <View style={styles.section} testID="section-车辆信息">
      <Text style={styles.title}>车辆信息</Text>
      <Description html={textForm(content)} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter, backgroundColor: colors.surface },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.textPrimary, marginBottom: spacing.md },
});
