import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppBars } from '../../ui_kit/AppBars';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';

/**
 * The web payment page reached without its address, which comes only with the navigation (a
 * reload, a typed address): it says it has nothing to show, under the title its caller gave.
 */
export function NoPaymentPage({ title }: { title: string }) {
  return (
    <div data-testid="pay-page-empty">
      {AppBars.build({ title, leading: LeadingWidgetType.greyClose, onBack: () => AppNavigator.pop() })}
      <LoadStateView />
    </div>
  );
}
