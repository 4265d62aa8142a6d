import { showAlert } from '@/platform/alert/alert';

/** The district prompt; it closes only through one of its two buttons. */
export function askDistrict(choose: (district: 1 | 2) => void): void {
  showAlert(
    'Welcome',
    'Please choose your district.',
    [
      { text: 'District 1', onPress: () => choose(1) },
      { text: 'District 2', onPress: () => choose(2) },
    ],
    { cancelable: false },
  );
}
