// The app's debug lines (the ad bridge's above all) bury a failing test's output, so unit tests
// drop them unless LOG_DEBUG=1 asks for them. A test that reads them spies on console.debug itself.
if (!process.env.LOG_DEBUG) console.debug = () => {};
