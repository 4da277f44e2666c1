/**
 * The app's own native plugin "ump_outdate". Its one method, "deleteTCString",
 * takes no arguments, deletes the stored TC string and answers a bool (true
 * when there was one to delete) or null. It never fails for want of a string.
 */
export const umpOutdateChannel = "ump_outdate";
export const deleteTCStringMethod = "deleteTCString";
