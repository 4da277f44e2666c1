// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, expect, test, vi } from "vitest";
import { AppAddressFake } from "../../platform/appAddress/fake.ts";
import { AppLifecycleFake } from "../../platform/appLifecycle/fake.ts";
import { DeviceInfoFake } from "../../platform/deviceInfo/fake.ts";
import { PreferencesFake } from "../../platform/preferences/fake.ts";
import { SystemBackFake } from "../../platform/systemBack/fake.ts";
import { createTestAppModel } from "../../testing/testAppModel.ts";
import { WebViewModel } from "../../webViewActivity/WebViewModel.ts";
import { BaseActivity } from "../activities/BaseActivity.tsx";
import type { BaseActivityModel } from "../activities/BaseActivityModel.ts";
import { modelFields } from "../activities/testing/modelFields.ts";
import { AppointmentRepository } from "../dormantServices/AppointmentRepository.ts";
import { createTestRuntime } from "../runtime/testing/createTestRuntime.ts";
import { createAppShell } from "./AppShell.ts";
import { MyApp } from "./MyApp.tsx";

// Unmounting comes first, so the effects' cleanups run against whichever timers the test
// installed. Restoring real timers here, not at the end of a test, also covers one that fails
// midway; otherwise later `findByText` waits would hang on a clock nobody advances.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A screen kind that shows its title only. */
class TitleActivity extends BaseActivity {
  isOwnModel(model: BaseActivityModel): model is BaseActivityModel {
    // `titled` builds its models as `WebViewModel`, so this guard claims both test routes and no
    // other kind of model.
    return model instanceof WebViewModel;
  }
  buildScreen(model: BaseActivityModel) {
    return <p>{model.title} screen</p>;
  }
}

/**
 * For `/second` the model gets the initial address `/second.html`, which stays unused because
 * `buildScreen` renders the title alone.
 */
const titled = (route: string, title: string) =>
  new TitleActivity(
    new WebViewModel({ ...modelFields({ route, title }), initialUrl: `${route}.html` }),
  );

/**
 * Builds the shell once, outside the element, so a test can unmount and render `app` again on the
 * same navigator. Each call starts with fresh fakes, hence counters at zero and a stack holding
 * only `/first`.
 */
function setUp(locales = new DeviceInfoFake().locales) {
  const preferences = new PreferencesFake();
  // Stored before the runtime is created, so the app starts with its agreement already answered
  // and the screens are reachable.
  preferences.values.set("licenseAgreementAccepted", true);
  const systemBack = new SystemBackFake();
  const appLifecycle = new AppLifecycleFake();
  const appAddress = new AppAddressFake();
  const runtime = createTestRuntime({
    appAddress,
    preferences,
    systemBack,
    appLifecycle,
    deviceInfo: Object.assign(new DeviceInfoFake(), { locales }),
  });
  const appModel = createTestAppModel({
    activityList: [titled("/first", "First"), titled("/second", "Second")],
    initialRoute: "/first",
  });
  const shell = createAppShell(runtime, appModel);
  // Strict mode mounts effects, undoes them and mounts them again during development, so a
  // listener that is not removed would show up as an extra count.
  const app = (
    <StrictMode>
      <MyApp
        appModel={appModel}
        appointmentRepository={new AppointmentRepository()}
        runtime={runtime}
        shell={shell}
      />
    </StrictMode>
  );
  return { app, shell, systemBack, appLifecycle, appAddress };
}

/**
 * Names run from the bottom of the stack to the top: `/first` with `/second` above it gives
 * `["/first", "/second"]`.
 */
const routeNames = (shell: ReturnType<typeof createAppShell>) =>
  shell.navigator.stack.map((route) => route.name);

test("the shell shows the initial route and names the window; mounting it again changes nothing outside it", async () => {
  const { app, shell, systemBack } = setUp();
  const first = render(app);
  expect(await screen.findByText("First screen")).toBeTruthy();
  expect([document.title, document.documentElement.lang, document.documentElement.dir]).toEqual([
    "First – Test Field Guide",
    "en-US",
    "ltr",
  ]);
  first.unmount();
  // Zero after unmounting and one after the second render show that each subscription is paired
  // with its removal. The unchanged stack shows that rendering pushes no route; `createAppShell`
  // did that beforehand.
  expect(systemBack.listenerCount).toBe(0);
  render(app);
  expect(await screen.findByText("First screen")).toBeTruthy();
  expect(routeNames(shell)).toEqual(["/first"]);
  expect(systemBack.listenerCount).toBe(1);
});

test("system back pops a pushed route, closes the app on the first screen, then does nothing; the address and title follow the screen once it is drawn", async () => {
  // Only frames and timeouts are faked. Promises still settle by themselves, which the awaited
  // `act` needs, while address and title updates wait until the test draws a frame.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
  });
  // Runs the next frame, then the timers pending after it, including any the frame's callbacks
  // have set. Timers set by those timers wait for another call.
  const drawFrame = () =>
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
  const { app, shell, systemBack, appLifecycle, appAddress } = setUp();
  render(app);
  await act(async () => {
    void shell.navigator.pushNamed("/second");
  });
  expect(screen.getByText("Second screen")).toBeTruthy();
  // The second screen is already rendered here, yet address and title still name the first: they
  // change only after the frame.
  expect([appAddress.shown, document.title]).toEqual([["/first"], "First – Test Field Guide"]);
  drawFrame();
  expect(document.title).toBe("Second – Test Field Guide");
  // The stack has two routes, so this press pops one. The next finds only `/first` and closes the
  // app, and the last meets a closed app, leaving both the close count and the stack alone.
  act(() => systemBack.press());
  expect(routeNames(shell)).toEqual(["/first"]);
  drawFrame();
  // `shown` keeps the whole sequence of addresses, so going back adds a third entry and does not
  // remove the second.
  expect(appAddress.shown).toEqual(["/first", "/second", "/first"]);
  expect(document.title).toBe("First – Test Field Guide");
  act(() => systemBack.press());
  expect(appLifecycle.closeCalls).toBe(1);
  expect(screen.getByRole("status").textContent).toBe("Test Field Guide is closed.");
  act(() => systemBack.press());
  expect([appLifecycle.closeCalls, routeNames(shell)]).toEqual([1, ["/first"]]);
});

test("an address the reader opens while the app runs puts its screen over the one shown; `#` alone names the first screen; one that names no screen is put back", async () => {
  const { app, shell, appAddress } = setUp();
  render(app);
  await act(async () => appAddress.open("/second"));
  expect(await screen.findByText("Second screen")).toBeTruthy();
  // The empty fragment stacks the initial route again on top of `/second`; it does not go back to
  // the one at the bottom, hence three entries in the stack.
  await act(async () => appAddress.open(""));
  await act(async () => appAddress.open("/third"));
  expect(routeNames(shell)).toEqual(["/first", "/second", "/first"]);
  // `/third` is missing from the route table, so it adds nothing to the stack and counts as the
  // single put-back.
  expect(appAddress.putBacks).toBe(1);
});

test("a right-to-left device lays the shell out right to left", async () => {
  // The mirroring styles come in a chunk of their own; loaded first, the
  // shell's wait for them ends on the next turn, however busy the machine.
  await import("../localization/rightToLeftShell.ts");
  const { app } = setUp([{ languageCode: "he", countryCode: "IL" }]);
  await act(async () => {
    render(app);
  });
  // The wait is longer than the library's usual second, and the test's own limit of ten seconds
  // leaves room for it.
  await screen.findByText("First screen", {}, { timeout: 4000 });
  expect(document.documentElement.dir).toBe("rtl");
}, 10_000);
