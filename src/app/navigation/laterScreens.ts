// The small screens away from the start, in one chunk: fetched together, they compress better than
// a dozen files of a few KiB each, and they are all preloaded after the first screen anyway.
export { CardDetail } from '../../screens/CardDetail/CardDetail';
export { EditCard } from '../../screens/EditCard/EditCard';
export { FAQ } from '../../screens/FAQ/FAQ';
export { Help } from '../../screens/Help/Help';
export { NewCard } from '../../screens/NewCard/NewCard';
export { NewCardForm } from '../../screens/NewCardForm/NewCardForm';
export { Offers } from '../../screens/Offers/Offers';
export { PreRegister } from '../../screens/PreRegister/PreRegister';
export { Register } from '../../screens/Register/Register';
export { VerificationCellPhone } from '../../screens/VerificationCellPhone/VerificationCellPhone';
export { VerificationCode } from '../../screens/VerificationCode/VerificationCode';
