/*
 * Turns typing and button presses into store searches and draws the result the stores context
 * hands back. The typed text is local state; stores, loading flags and search case come from
 * useStores. Keywords go through a limiter that spaces out requests, while the button actions are
 * debounced and first make the limiter forget what was typed.
 */
import { useEffect, useMemo, useState } from 'react';
import { Button as PlatformButton, View } from 'react-native';

import { useTrailingDebounce } from '../shared/useTrailingDebounce';
import { BoxedInput } from '../../components/BoxedInput';
import { Text } from '../../components/Text';
import { Title } from '../../components/Title';
import { StoresList } from './StoresList';
import { Theme } from '../../theme';
import { createKeywordLimiter, type KeywordLimiter } from './keywordLimiter';
import { allStoresRequest, keywordRequest, StoreSearchCase } from './storeSearch';
import { useStores } from './StoresContext';
import { themedStyles, usePalette } from '../../theme/usePalette';

export const buttonWaitMs = 1500;

// The "Lista" page: keyword field, near-me or all-stores button, and the result list under them.
export function StoresSearchPage() {
  const styles = useStyles();
  const palette = usePalette();
  const { stores, isLoading, isLocating, searchCase, updateRequestModel, searchNearMe, updateSearchCase } =
    useStores();
  const [keyword, setKeyword] = useState('');

  // The screen's action is stable; a new one (another screen around the page) gets a new limiter.
  const limiter = useMemo<KeywordLimiter>(
    () => createKeywordLimiter((text) => updateRequestModel(keywordRequest(text))),
    [updateRequestModel],
  );
  // Cancels a keyword still waiting for its interval, so no search starts once the page is gone or
  // its limiter has been replaced.
  useEffect(() => () => limiter.stop(), [limiter]);

  // The field follows each key at once; only the request is held back by the limiter. Going back
  // to the query case makes the button offer the near-me search again.
  const onChangeText = (text: string) => {
    setKeyword(text);
    updateSearchCase(StoreSearchCase.query);
    limiter.typed(text);
  };

  // Forgetting comes before the search: a keyword still waiting would otherwise go out afterwards
  // and start another search over this one. The field is emptied through its state, not through
  // onChangeText, so no empty keyword is searched.
  const nearMe = useTrailingDebounce(() => {
    setKeyword('');
    limiter.forget();
    searchNearMe();
    updateSearchCase(StoreSearchCase.location);
  }, buttonWaitMs);

  const allStores = useTrailingDebounce(() => {
    setKeyword('');
    limiter.forget();
    updateRequestModel(allStoresRequest());
    updateSearchCase(StoreSearchCase.query);
  }, buttonWaitMs);

  const showsNearMe = searchCase === StoreSearchCase.query;
  const buttonTitle = showsNearMe ? 'Buscar cerca de mi' : 'Ver todas las tiendas';
  const header = (
    <View>
      <BoxedInput
        testID="stores-keyword"
        label="Buscar tienda por palabra clave"
        accessibilityLabel="Buscar tienda por palabra clave"
        value={keyword}
        onChangeText={onChangeText}
        autoCorrect={false}
      />
      <View style={styles.button}>
        <PlatformButton
          title={buttonTitle}
          accessibilityLabel={buttonTitle}
          color={palette.primary}
          // While only the position is awaited the button stays pressable (and keeps the keyboard's
          // focus): "Ver todas las tiendas" then gives up on the position.
          disabled={isLoading && !isLocating}
          onPress={showsNearMe ? nearMe : allStores}
        />
      </View>
      <Title marginTop>Selecciona una tienda</Title>
      <Text size="body" style={styles.intro}>
        Localiza tu tienda más cercana, consulta horarios de atención e indicaciones para llegar.
      </Text>
    </View>
  );
  // StoresList draws the header while loading too, so the field stays in place during a search.
  return <StoresList data={stores} header={header} loading={isLoading} />;
}

const useStyles = themedStyles((c) => ({
  button: { marginTop: Theme.spacing.xs },
  intro: { marginBottom: Theme.spacing.m },
}));
