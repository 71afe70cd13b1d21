import { StatusBar } from 'expo-status-bar';
import { FAQList } from './FAQList';
import { Screen } from '../../components/Screen';

// Under the standard header: light status bar content on its primary colour.
export function FAQ() {
  return (
    <Screen>
      <StatusBar style="light" />
      <FAQList />
    </Screen>
  );
}
