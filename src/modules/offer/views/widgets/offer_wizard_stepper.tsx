import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { removeKeyboardFocus } from '@/core/widgets/keyboard_focus';
import type { WizardStep } from '@/modules/offer/providers/offer_wizard_controller';

export interface OfferWizardStepperProps {
  steps: readonly WizardStep[];
  currentStep: number;
  /** One content a step; every content stays mounted so the forms keep what was typed. */
  contents: readonly ReactNode[];
  onContinue(): void;
  onCancel(): void;
  testID: string;
}

/** A vertical stepper: each step's caption over its name, the current step open with its buttons. */
export function OfferWizardStepper({
  steps,
  currentStep,
  contents,
  onContinue,
  onCancel,
  testID,
}: OfferWizardStepperProps) {
  return (
    <View testID={testID}>
      {steps.map((step, index) => {
        const active = index === currentStep;
        const done = index < currentStep;
        return (
          <View key={step.name} testID={`${testID}.step.${index}`}>
            <View style={styles.header} accessibilityState={{ selected: active }}>
              <View style={[styles.circle, index <= currentStep ? styles.circleActive : null]}>
                {done ? (
                  <AppIcon name="check-circle" size={16} color={QColors.white} />
                ) : (
                  <Text style={styles.number}>{index + 1}</Text>
                )}
              </View>
              <View style={styles.titles}>
                <Text style={styles.caption}>{step.caption}</Text>
                <Text style={styles.name}>{step.name}</Text>
              </View>
            </View>
            <View style={styles.body}>
              <View style={styles.line} />
              <View style={[styles.content, active ? null : styles.hidden]}>
                {contents[index]}
                {active ? (
                  <View style={styles.controls}>
                    <Pressable
                      testID={`${testID}.continue`}
                      accessibilityRole="button"
                      onPress={() => {
                        removeKeyboardFocus();
                        onContinue();
                      }}
                      style={styles.continue}
                    >
                      <Text style={styles.continueText}>Continue</Text>
                    </Pressable>
                    <Pressable
                      testID={`${testID}.cancel`}
                      accessibilityRole="button"
                      onPress={() => {
                        removeKeyboardFocus();
                        onCancel();
                      }}
                      style={styles.cancel}
                    >
                      <Text style={styles.cancelText}>Cancel</Text>
                    </Pressable>
                  </View>
                ) : null}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QColors.headline,
  },
  circleActive: { backgroundColor: QColors.primary },
  number: textStyle(12, QColors.white),
  titles: { marginLeft: 12, flex: 1 },
  caption: textStyle(12, QColors.secondaryText),
  name: textStyle(16, QColors.text, '500'),
  body: { flexDirection: 'row', marginLeft: 36, minHeight: 12 },
  line: { width: 1, backgroundColor: QColors.caption },
  content: { flex: 1, paddingLeft: 24, paddingRight: 24, paddingBottom: 16 },
  hidden: { display: 'none' },
  controls: { flexDirection: 'row', marginTop: 16, gap: 8 },
  continue: { backgroundColor: QColors.primary, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  continueText: textStyle(14, QColors.white, '500'),
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
  cancelText: textStyle(14, QColors.secondaryText, '500'),
});
