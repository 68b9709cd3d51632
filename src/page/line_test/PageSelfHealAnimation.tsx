import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useRouteParameter } from '../../helpers/useRouteParameter';
import { addSystemBackListener } from '../../service/SystemBack';
import { PageSelfHealAnimationState } from './PageSelfHealAnimationState';
import { SelfHealWaitingLook } from './SelfHealWaitingLook';

/** The network self-heal: polls the heal, then starts a ticketed line test. Back is refused here. */
export function PageSelfHealAnimation() {
  const serviceNumber = useRouteParameter<string>('serviceNumber', 'text');
  const id = useRouteParameter<unknown>('id', 'any');
  const navigation = useNavigation();
  const [state] = useState(() => new PageSelfHealAnimationState(serviceNumber, id));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useEffect(() => addSystemBackListener(() => navigation.isFocused()), [navigation]);

  return <SelfHealWaitingLook onCancel={() => void state._cancelTest()} testID="PageSelfHealAnimation" />;
}
