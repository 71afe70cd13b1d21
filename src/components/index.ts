// Import from the component's own file, not from here: the bundler keeps every module a file names,
// so one import of this list brings all the components (and the kit parts they use) into that bundle.
export { BoxedInput, type BoxedInputHandle, type BoxedInputProps } from './BoxedInput';
export { Button, type ButtonProps } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Input, type InputProps } from './Input';
export { PageDots, type PageDotsProps } from './PageDots';
export { TextLink, type TextLinkProps } from './TextLink';
export { Title, type TitleProps, type TitlePiece } from './Title';
export { IntroSlide, type IntroSlideItem } from './IntroSlide';
export { IntroSlider } from './IntroSlider';
export { CardItem, type CardItemProps } from './CardItem';
export { CardsCarousel, type CardsCarouselProps } from './CardsCarousel';
export { FAQItem, type FAQItemProps } from './FAQItem';
export { FAQList } from './FAQList';
export { StoresList, type StoresListProps } from './StoresList';
export { LoadingIndicator, LoadingPage, type LoadingIndicatorProps } from './LoadingIndicator';
