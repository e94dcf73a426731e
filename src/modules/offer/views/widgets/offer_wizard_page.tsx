import { type EventArg, NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { BusyView } from '@/core/widgets/busy_view';
import { QAppBar } from '@/core/widgets/q_app_bar';
import type { OfferWizardController } from '@/modules/offer/providers/offer_wizard_controller';

import { OfferWizardStepper } from './offer_wizard_stepper';

type BeforeRemove = EventArg<'beforeRemove', true, { action: Readonly<{ type: string }> }>;

/**
 * Every way off the page (system back, the app bar's arrow, the browser's back) asks the
 * wizard first; the wizard's own close after a success passes.
 */
function useLeaveThroughDismiss(controller: OfferWizardController): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (controller.isClosed) return;
      event.preventDefault();
      void controller.dismiss().then((mayLeave) => {
        if (mayLeave && !controller.isClosed) {
          controller.markClosed();
          navigation.dispatch(event.data.action);
        }
      });
    });
  }, [navigation, controller]);
}

export interface OfferWizardPageProps {
  title: string;
  controller: OfferWizardController;
  currentStep: number;
  isBusy: boolean;
  contents: readonly ReactNode[];
  testID: string;
}

/** A wizard's page: app bar, the stepper under the busy veil, leaving through `dismiss`. */
export function OfferWizardPage({
  title,
  controller,
  currentStep,
  isBusy,
  contents,
  testID,
}: OfferWizardPageProps) {
  useLeaveThroughDismiss(controller);
  return (
    <BusyView busy={isBusy} testID={`${testID}.busy`}>
      <View style={styles.page} testID={testID}>
        <QAppBar title={title} testID={`${testID}.app_bar`} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <OfferWizardStepper
            testID={`${testID}.stepper`}
            steps={controller.steps}
            currentStep={currentStep}
            contents={contents}
            onContinue={() => void controller.onStepContinue()}
            onCancel={() => void controller.onStepCancel()}
          />
        </ScrollView>
      </View>
    </BusyView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.white },
  scroll: { paddingVertical: 12 },
});
