// Every component test talks to this stand-in (jest.setup.ts mocks the service for all of them);
// the test drives it through `authControl` from the same fake.
export * from '../../testing/fake_auth_service';
