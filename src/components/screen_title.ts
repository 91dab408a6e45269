import { createContext, useContext } from 'react';
import type { View } from 'react-native';

/** Where a screen's title view is handed, to be focused when the screen opens. */
export const ScreenTitleContext = createContext<(title: View | null) => void>(() => undefined);

/** The ref for the view of a screen's title; a view outside any screen hands it to nobody. */
export const useScreenTitleRef = () => useContext(ScreenTitleContext);
