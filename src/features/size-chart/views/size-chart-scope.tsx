import { createContext, type ReactNode, useContext } from 'react';
import { type AssetBundle, SizeChartController } from '../controllers/size-chart-controller';
import { webAssetBundle } from '../controllers/web-asset-bundle';

/** The packaged files of the surrounding view tree; the build's own unless a test gives others. */
export const AssetBundleContext = createContext<AssetBundle>(webAssetBundle);

const SizeChartControllerContext = createContext<SizeChartController | null>(null);

/** A chart view outside any size-chart scope: a fault of the program, never shown to the shopper. */
export class OutOfScopeError extends Error {
  constructor() {
    super('out_of_scope: a size chart view is placed outside SizeChartScope');
    this.name = 'out_of_scope';
  }
}

/** Wraps a chart screen: each build makes a new controller on the surrounding asset bundle. */
function SizeChartScopeView({ children }: { children: ReactNode }) {
  const controller = new SizeChartController(useContext(AssetBundleContext));
  return (
    <SizeChartControllerContext.Provider value={controller}>{children}</SizeChartControllerContext.Provider>
  );
}

export const SizeChartScope = Object.assign(SizeChartScopeView, {
  /** A hook: the controller of the nearest scope above, or none. */
  useMaybeOf(): SizeChartController | null {
    return useContext(SizeChartControllerContext);
  },
  /** A hook: the controller of the nearest scope above; outside any scope it fails. */
  useOf(): SizeChartController {
    const controller = useContext(SizeChartControllerContext);
    if (!controller) throw new OutOfScopeError();
    return controller;
  },
});
