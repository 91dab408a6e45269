// Drawn by the stack itself: behind the split-off screens' wrapper, the list's delete dialog took
// seconds to close on Android's back button.
export { FamilyListScreen as FamilyListRoute } from '../screens/families/family_list_screen';
