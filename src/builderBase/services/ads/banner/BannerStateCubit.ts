import { Cubit } from "../../../state/Cubit.ts";
import { createCubitContext } from "../../../state/CubitProvider.tsx";

export abstract class BannerState {}

class BannerStateInitial extends BannerState {}

/** The banner strip's state holder; it has one state and keeps it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

export const BannerStateCubitContext = createCubitContext<BannerStateCubit>("BannerStateCubit");
