import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { InfoSection } from '@/modules/home/views/widgets/info_section';

interface Question {
  readonly question: string;
  readonly answer: string;
}

const SECTIONS: readonly { title: string; questions: readonly Question[] }[] = [
  {
    title: "I'm a Home Owner",
    questions: [
      {
        question: 'How do I engage TAVROLIN to represent my property for sale/rent?',
        answer:
          'Search for Owner’s Guide in the APP. Complete the simple form and submit. Our Product Assistant will contact you the next working day for further details of your property in order to publish your property in the APP. Next, our Product Handler will start promoting your property on your behalf.',
      },
      {
        question: 'How do I update the information or price of my property?',
        answer:
          'Please get in touch with the Property Assistant or Product Handler you’ve liaised with. They will assist you with the updates immediately.',
      },
    ],
  },
  {
    title: "I'm an Agent",
    questions: [
      {
        question: 'My customer would like to set an appointment for property viewing. What should I do?',
        answer:
          'Please contact the Product Handler who gave you the property information. He/she will assist you with the property viewing appointment.',
      },
      {
        question: 'I do not know any TAVROLIN Product Handler. What should I do?',
        answer:
          'We are very sorry but the contact for Product Handler is not available in the APP. This is a policy to safeguard the interest of all marketing agents in the country. You will have to find other alternatives to get in touch with our Product Handler.',
      },
      {
        question: 'How can I become a TAVROLIN Product Handler?',
        answer:
          'You can choose to join any Area Manager’s team through Velstrand Real Estate; or visit any one of the branch offices in Kepong, Kuchai, Kota Damansara, Petaling Jaya, Subang, Ampang, and Wangsa Maju for a walk-in interview.',
      },
    ],
  },
  {
    title: "I'm a Buyer",
    questions: [
      {
        question: 'How can I arrange to view the property on TAVROLIN?',
        answer:
          'Please contact the Marketing Agent who introduced you to this APP. He/she will assist you to make the appointment.',
      },
      {
        question:
          'I was introduced to the APP by a friend. I do not have any contact with a Marketing Agent. What should I do?',
        answer:
          'We are very sorry. The Marketing Agent’s contacts are not available in the APP as a policy to safeguard the interest of all marketing agents in the country. You will have to get the contact from your friend in order to make a viewing appointment. ',
      },
    ],
  },
];

/** Fixed questions and answers for home owners, agents and buyers. */
export function FaqScreen() {
  return (
    <View style={styles.page} testID="faq.screen">
      <QAppBar title="Frequently Asked Questions" />
      <ScrollView contentContainerStyle={styles.scroll}>
        {SECTIONS.map((section, s) => (
          <InfoSection key={section.title} title={section.title} testID={`faq.section.${s}`}>
            {section.questions.map((q, i) => (
              <Fragment key={q.question}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <ExpansionPanel question={q} testID={`faq.section.${s}.question.${i}`} />
              </Fragment>
            ))}
          </InfoSection>
        ))}
      </ScrollView>
    </View>
  );
}

/** A question that shows its answer when expanded; it starts collapsed. */
function ExpansionPanel({ question, testID }: { question: Question; testID: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={styles.header}
      >
        <Text style={styles.question}>{question.question}</Text>
        <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={QColors.secondaryText} />
      </Pressable>
      {expanded ? (
        <Text style={styles.answer} testID={`${testID}.answer`}>
          {question.answer}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  scroll: { paddingTop: 10 },
  divider: { height: 1, backgroundColor: QColors.divider },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  question: { ...textStyle(16, QColors.text), flex: 1 },
  answer: { ...textStyle(14, QColors.headline), paddingBottom: 12 },
});
