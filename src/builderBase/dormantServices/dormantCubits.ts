/*
 * Each cubit passes its one starting state to the base constructor, and a context per cubit lets
 * the tree below a provider reach the instance.
 */
import { Cubit } from "../state/Cubit.ts";
import { createCubitContext } from "../state/CubitProvider.tsx";

/** Holders of services this app configures none of: they keep their empty states. */
export class GlobalAudioPlayerCubit extends Cubit<"empty"> {
  constructor() {
    super("empty");
  }
}

export class GlobalAppointmentCubit extends Cubit<"empty"> {
  constructor() {
    super("empty");
  }
}

/**
 * With no members, this type accepts any non-nullish value, so the compiler won't catch a wrong
 * state here.
 */
export class GamificationDisabledState {}

export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}

export const GlobalAudioPlayerCubitContext =
  createCubitContext<GlobalAudioPlayerCubit>("GlobalAudioPlayerCubit");
export const GlobalAppointmentCubitContext =
  createCubitContext<GlobalAppointmentCubit>("GlobalAppointmentCubit");
export const GamificationCubitContext = createCubitContext<GamificationCubit>("GamificationCubit");
