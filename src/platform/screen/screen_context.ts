import { createContext } from 'react';
import { type ScreenSize, ScreenUtil } from './scaling';

/** Every region reads this, so a new screen size rebuilds the views with their scaled sizes. */
export const ScreenContext = createContext<ScreenSize>(ScreenUtil.size);
