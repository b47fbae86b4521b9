import { createContext } from 'react';

/** The rows' size, margins included (activityCardHeight), for the web's row wrapper (ListCell.web.tsx). */
export const RowSizeContext = createContext<{ height: number }>({ height: 0 });
