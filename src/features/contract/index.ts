/** A page of the enterprise's contracts, which contract creation reads to find one made under a lost reply. */
export { getContractList } from './api/get-contract-list';
