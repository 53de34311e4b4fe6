import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useScreenReport } from '../../../app/services/useScreenReport';
import { AppString } from '../../../ui/texts';
import { CommonStyle } from '../../../ui/styles';
import { BackToolbar } from '../../../ui/widgets/Toolbars';
import { ScreenContainer } from '../../../ui/widgets/ScreenContainer';
import { referenceText, type LegalDocument, type LegalParagraph } from '../legal/legalText';
import { PRIVACY_POLICY } from '../legal/privacyPolicy';
import { TERMS_CONDITIONS } from '../legal/termsConditions';

type LegalRoute = 'StaticPrivacyPolicyScreen' | 'StaticTermsConditionScreen';

interface LegalVariant {
  title: string;
  document: LegalDocument;
}

export const LEGAL_PAGES: Record<LegalRoute, LegalVariant> = {
  StaticPrivacyPolicyScreen: { title: AppString.PrivacyPolicy, document: PRIVACY_POLICY },
  StaticTermsConditionScreen: { title: AppString.TermsCondition, document: TERMS_CONDITIONS },
};

/** A paragraph with its site names and address in the link style; none of them reacts to taps. */
function Paragraph({ paragraph, testID }: { paragraph: LegalParagraph; testID: string }) {
  return (
    <Text style={[CommonStyle.txtContent, styles.paragraph]} testID={testID}>
      {paragraph.map((piece, i) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <Text key={i} style={CommonStyle.link} testID={`legal.ref.${piece.ref}`}>
            {referenceText(piece.ref)}
          </Text>
        ),
      )}
    </Text>
  );
}

function LegalPage({ route }: { route: LegalRoute }) {
  useScreenReport(route);
  const navigation = useAppNavigation();
  const { title, document } = LEGAL_PAGES[route];
  const insets = useSafeAreaInsets();
  return (
    <ScreenContainer
      testID={`screen.${route}`}
      header={
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <BackToolbar ScreenName={title} onPress={() => navigation.goBack()} />
        </View>
      }
      contentStyle={styles.content}
    >
      {document.opening.map((paragraph, i) => (
        <Paragraph key={`o${i}`} paragraph={paragraph} testID={`legal.opening.${i}`} />
      ))}
      {document.sections.map((section, s) => (
        <View key={s} testID={`legal.section.${s}`}>
          <Text style={[CommonStyle.txtTitle, styles.heading]} accessibilityRole="header">
            {section.heading}
          </Text>
          {section.paragraphs.map((paragraph, i) => (
            <Paragraph key={i} paragraph={paragraph} testID={`legal.section.${s}.${i}`} />
          ))}
        </View>
      ))}
    </ScreenContainer>
  );
}

export function StaticPrivacyPolicyScreen() {
  return <LegalPage route="StaticPrivacyPolicyScreen" />;
}

export function StaticTermsConditionScreen() {
  return <LegalPage route="StaticTermsConditionScreen" />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  heading: { marginTop: 16, marginBottom: 4 },
  paragraph: { textAlign: 'justify', lineHeight: 24, marginBottom: 12 },
});
