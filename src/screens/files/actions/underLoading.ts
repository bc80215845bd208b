import { serviceFailure } from '../../../components/form/serviceFailure';
import { Loading } from '../../../components/Loading';
import { Notify } from '../../../components/Notify';

/**
 * Runs the requests under the loading overlay, then toasts the success text or the failure's message.
 * Answers whether they all succeeded.
 */
export async function underLoading(requests: () => Promise<unknown>, successText: string): Promise<boolean> {
  Loading.show();
  try {
    await requests();
  } catch (failure) {
    Loading.hide();
    Notify.error(serviceFailure(failure).message);
    return false;
  }
  Loading.hide();
  Notify.success(successText);
  return true;
}
