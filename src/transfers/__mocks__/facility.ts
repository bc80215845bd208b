import { FakeFacility } from '../testing/FakeFacility';

/** `jest.mock('…/transfers/facility')` puts this fake in place of the platform's file transfer. */
export const facility = new FakeFacility();
