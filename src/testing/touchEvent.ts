/** A responder event of one finger at a point, as React Native's touch system delivers it. */
export function touchEvent(pageX: number, pageY: number, timestamp = 1) {
  const touch = {
    touchActive: true,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: timestamp,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: timestamp,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: timestamp,
  };
  return {
    nativeEvent: {
      pageX,
      pageY,
      locationX: pageX,
      locationY: pageY,
      touches: [],
      changedTouches: [],
      identifier: 0,
      timestamp,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [touch],
    },
  };
}
