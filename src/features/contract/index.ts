/** A page of the enterprise's contracts, which contract creation reads to find one made under a lost reply. */

/** One contract, which the evaluation reads to tell whether a deletion under a lost reply took effect. */
export { getContractDetail } from './api/get-contract-detail';
export { getContractList } from './api/get-contract-list';
