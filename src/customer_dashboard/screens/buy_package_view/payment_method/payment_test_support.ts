// Shared by the payment screens' tests: the demo account signed in against the stand-in.
import type { MockControl } from '../../../../../mock-api/handlers';
import { UserStorage } from '../../../../controllers/user_storage';

export const DEMO = 'demo@halvex.test';
/** Unpaid and payable in the stand-in's seed. */
export const PAYABLE_INVOICE = '10488';

export async function signInDemo(control: MockControl): Promise<void> {
  await UserStorage.saveUserMap({ id: 1042, name: 'Ayesha Khan' }, control.signInToken(DEMO));
}
