import type { CardRecord } from '../../api/types';
import { CardItem, cardNumberText, cardSlotHeight } from './CardItem';
import { CardsSlider } from './CardsCarouselSlider';

export type OfflineCardsCarouselProps = {
  data: readonly CardRecord[];
  onSnap: (index: number) => void;
  currentIndex: number;
};

// The stored cards only: no add slot (adding needs the backend) and faces that do nothing when touched.
export function OfflineCardsCarousel({ data, onSnap, currentIndex }: OfflineCardsCarouselProps) {
  return (
    <CardsSlider
      testID="offline-cards-carousel"
      items={data}
      keyOf={(item, index) => `${index}-${cardNumberText(item)}`}
      currentIndex={currentIndex}
      onSnap={onSnap}
      itemHeight={cardSlotHeight}
      renderItem={(item) => <CardItem item={item} />}
    />
  );
}
