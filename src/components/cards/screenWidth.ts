import { Dimensions } from 'react-native';

/**
 * The screen width of the card family, read once when a card is first used; later changes of
 * the window size are not followed.
 */
export const cardScreenWidth = Dimensions.get('window').width;
