import { LoadingPage } from '../../components/LoadingIndicator';

// Shown while the cards are read, from the backend or from what was last stored.
export function CardsLoading() {
  return <LoadingPage label="Cargando tarjetas" testID="cards-loading" />;
}
