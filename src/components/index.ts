export { BoxedInput, type BoxedInputProps } from './BoxedInput';
export { Button, type ButtonProps } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Input, type InputProps } from './Input';
export { Title, type TitleProps, type TitlePiece } from './Title';
export { IntroSlide, type IntroSlideItem } from './IntroSlide';
export { IntroSlider } from './IntroSlider';
export { CardItem, type CardItemProps } from './CardItem';
export { CardsCarousel, type CardsCarouselProps } from './CardsCarousel';
