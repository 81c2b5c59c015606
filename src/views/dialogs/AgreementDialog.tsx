/*
 * Fills the centred alert with the agreement question and passes each choice on to its caller. The
 * two document names are links nested in the sentence, which report the document's type through
 * `onOpen`. Nothing here closes the alert or stores the answer; that is left to the callbacks.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CenterAlert } from './CenterAlert';
import { AppColors } from '../../constants/AppColors';
import { HtmlType, type HtmlTypeCode } from '../../model/codes';
import { colors, fontSizes } from '../../theme';

type Props = { onOpen: (type: HtmlTypeCode) => void; onRefuse: () => void; onAgree: () => void };

/** The first-run question: the service agreement and the privacy policy. */
export function AgreementDialog({ onOpen, onRefuse, onAgree }: Props) {
  // `content` is an element and not a string, so `CenterAlert` inserts it without its own text
  // style, and size, colour and alignment must come from `styles.text`.
  return (
    <CenterAlert
      title="服务协议和隐私政策"
      content={
        <Text style={styles.text}>
          请您务必审慎阅读并充分理解{'\n'}
          <Text style={styles.link} role="link" onPress={() => onOpen(HtmlType.serviceAgreement)}>
            《服务协议》
          </Text>
          和
          <Text style={styles.link} role="link" onPress={() => onOpen(HtmlType.privacyPolicy)}>
            《隐私政策》
          </Text>
          。如您同意，请点击&quot;同意&quot;开始接受我们的服务
        </Text>
      }
      actions={[
        { text: '暂不使用', color: colors.textPrimary, onPress: onRefuse },
        { text: '同意', color: AppColors.mainColor, onPress: onAgree },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.textPrimary, textAlign: 'center' },
  link: { color: AppColors.mainColor },
});
